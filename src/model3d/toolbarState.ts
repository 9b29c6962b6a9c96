// The viewer toolbar's buttons and their states, as a pure state machine: a press gives the next
// state and the actions the viewer carries out.

export type ToolbarButton =
  | 'reset'
  | 'dim'
  | 'more'
  | 'turnLeft'
  | 'turnRight'
  | 'transparent'
  | 'outline'
  | 'section'
  | 'topView'
  | 'bottomView'
  | 'leftView'
  | 'capture'
  | 'download'

export type TurnDirection = 'left' | 'right' | null

export interface ToolbarState {
  dimOn: boolean
  moreOn: boolean
  turn: TurnDirection
  transparent: boolean
  outline: boolean
  section: boolean
}

export type ViewDirection = 'posY' | 'negY' | 'posX'

export type ToolbarAction =
  | { kind: 'reset' }
  | { kind: 'showDimensions'; on: boolean }
  /** Degrees per display frame about the world y axis; 0 stops the turn. */
  | { kind: 'turn'; degreesPerFrame: number }
  | { kind: 'transparency'; on: boolean }
  | { kind: 'outlines'; on: boolean }
  | { kind: 'section'; on: boolean }
  | { kind: 'view'; from: ViewDirection }
  | { kind: 'capture' }
  | { kind: 'download' }

/** A fresh toolbar: only the 标注 button starts from the component's dimension display. */
export function freshToolbar(dimOn: boolean): ToolbarState {
  return { dimOn, moreOn: false, turn: null, transparent: false, outline: false, section: false }
}

/** Buttons that act on the model do nothing until it has arrived. */
const NEEDS_MODEL: ToolbarButton[] = ['reset', 'transparent', 'outline', 'turnLeft', 'turnRight']

const VIEWS: Partial<Record<ToolbarButton, ViewDirection>> = { topView: 'posY', bottomView: 'negY', leftView: 'posX' }

export function pressToolbarButton(
  state: ToolbarState,
  button: ToolbarButton,
  hasModel: boolean,
): { state: ToolbarState; actions: ToolbarAction[] } {
  if (NEEDS_MODEL.includes(button) && !hasModel) return { state, actions: [] }
  switch (button) {
    case 'reset':
      return { state, actions: [{ kind: 'reset' }] }
    case 'dim':
      return { state: { ...state, dimOn: !state.dimOn }, actions: [{ kind: 'showDimensions', on: !state.dimOn }] }
    case 'more':
      return { state: { ...state, moreOn: !state.moreOn }, actions: [] }
    case 'turnLeft':
    case 'turnRight': {
      const direction = button === 'turnLeft' ? 'left' : 'right'
      const turn = state.turn === direction ? null : direction
      const degreesPerFrame = turn === null ? 0 : turn === 'left' ? -1 : 1
      return { state: { ...state, turn }, actions: [{ kind: 'turn', degreesPerFrame }] }
    }
    case 'transparent':
      return { state: { ...state, transparent: !state.transparent }, actions: [{ kind: 'transparency', on: !state.transparent }] }
    case 'outline':
      // Outlines draw the meshes see-through; switching them off makes them opaque again, while
      // the 透明显示 button keeps its own state.
      return {
        state: { ...state, outline: !state.outline },
        actions: [{ kind: 'outlines', on: !state.outline }, { kind: 'transparency', on: !state.outline }],
      }
    case 'section':
      return { state: { ...state, section: !state.section }, actions: [{ kind: 'section', on: !state.section }] }
    case 'topView':
    case 'bottomView':
    case 'leftView':
      return { state, actions: [{ kind: 'view', from: VIEWS[button]! }] }
    case 'capture':
      return { state, actions: [{ kind: 'capture' }] }
    case 'download':
      return { state, actions: [{ kind: 'download' }] }
  }
}
