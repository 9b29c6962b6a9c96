// Line icons of the viewer toolbar (24 × 24, drawn with the current colour).
import type { ToolbarButton } from './toolbarState'

export const TOOLBAR_ICONS: Record<ToolbarButton, string> = {
  // house
  reset: 'M3 11 12 3l9 8M5 9.5V21h5v-6h4v6h5V9.5',
  // information mark
  dim: 'M12 2.5a9.5 9.5 0 1 0 0 19 9.5 9.5 0 0 0 0-19zM12 10.5V17M12 7v.5',
  // two sheets
  more: 'M8 3h11v14H8zM5 7v14h11',
  // anticlockwise arrow
  turnLeft: 'M4 12a8 8 0 1 0 2.3-5.7M4 3v4.5h4.5',
  // clockwise arrow
  turnRight: 'M20 12a8 8 0 1 1-2.3-5.7M20 3v4.5h-4.5',
  // magic wand
  transparent: 'M4 20 15 9M13 7l2-2 4 4-2 2zM18 2v3M21 5h-3M7 3v2M8 4H6M20 14v2M21 15h-2',
  // box
  outline: 'M12 2.5 20.5 7v10L12 21.5 3.5 17V7zM3.5 7 12 11.5 20.5 7M12 11.5v10',
  // scissors
  section: 'M6 3.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5zM6 15.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5zM8.2 7.2 20 18M8.2 16.8 20 6',
  // downward arrow
  topView: 'M12 3v17M5 13l7 7 7-7',
  // upward arrow
  bottomView: 'M12 21V4M5 11l7-7 7 7',
  // rightward arrow
  leftView: 'M3 12h17M13 5l7 7-7 7',
  // camera
  capture: 'M3 8h4l2-3h6l2 3h4v12H3zM12 10.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7z',
  // download arrow
  download: 'M12 3v12M6 10l6 6 6-6M4 20h16',
}
