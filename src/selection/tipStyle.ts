// The hint of the selection screens slides in just below the navigation bar, so the bar's buttons stay usable.
export const tipStyle = { top: 'var(--van-nav-bar-height, 46px)' }
