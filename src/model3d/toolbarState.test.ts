/*
 * Presses toolbar buttons in sequence and checks the resulting state and the actions requested of
 * the viewer. No viewer is needed, because a press is a pure function: the helper feeds each
 * returned state into the next press and collects the actions in order. The last group passes
 * hasModel as false, to separate buttons that wait for a model from those that act without one.
 */
import { describe, expect, it } from 'vitest'
import { freshToolbar, pressToolbarButton, type ToolbarAction, type ToolbarButton, type ToolbarState } from './toolbarState'

/** Presses buttons one after the other; gives the last state and every action in order. */
function press(buttons: ToolbarButton[], hasModel = true, start: ToolbarState = freshToolbar(false)) {
  // The start object itself stays unchanged, since a press returns either the same state or a
  // copy.
  let state = start
  const actions: ToolbarAction[] = []
  for (const b of buttons) {
    const next = pressToolbarButton(state, b, hasModel)
    state = next.state
    actions.push(...next.actions)
  }
  return { state, actions }
}

describe('viewer toolbar', () => {
  it('starts with only the dimension display taken over', () => {
    expect(freshToolbar(true)).toEqual({ dimOn: true, moreOn: false, turn: null, transparent: false, outline: false, section: false })
  })

  it('reverses a turn at once when the other turn button is pressed', () => {
    const { state, actions } = press(['turnLeft', 'turnRight'])
    expect(state.turn).toBe('right')
    // The speed goes straight from -1 to 1, with no stop in between.
    expect(actions).toEqual([{ kind: 'turn', degreesPerFrame: -1 }, { kind: 'turn', degreesPerFrame: 1 }])
  })

  it('stops a turn when its own button is pressed again', () => {
    const { state, actions } = press(['turnRight', 'turnRight'])
    expect(state.turn).toBeNull()
    // There is no separate stop action; a speed of 0 is what ends the turn.
    expect(actions[actions.length - 1]).toEqual({ kind: 'turn', degreesPerFrame: 0 })
  })

  it('keeps turning through a reset', () => {
    const { state, actions } = press(['turnLeft', 'reset'])
    // A reset returns the state as it was and sends no turn action, so the earlier speed still
    // holds.
    expect(state.turn).toBe('left')
    expect(actions[actions.length - 1]).toEqual({ kind: 'reset' })
  })

  it('makes the meshes opaque when outlines go off, while transparency keeps its state', () => {
    const { state, actions } = press(['transparent', 'outline', 'outline'])
    expect(state).toMatchObject({ transparent: true, outline: false })
    // Each outline press sends two actions, so three presses give five. The last one turns
    // transparency off in the viewer while the state still says true.
    expect(actions).toEqual([
      { kind: 'transparency', on: true },
      { kind: 'outlines', on: true },
      { kind: 'transparency', on: true },
      { kind: 'outlines', on: false },
      { kind: 'transparency', on: false },
    ])
    // The next press of 透明显示 switches transparency off (nothing visible changes).
    const next = pressToolbarButton(state, 'transparent', true)
    expect(next.state.transparent).toBe(false)
    expect(next.actions).toEqual([{ kind: 'transparency', on: false }])
  })

  it('ends the section on a second press', () => {
    const { state, actions } = press(['section', 'section'])
    expect(state.section).toBe(false)
    expect(actions).toEqual([{ kind: 'section', on: true }, { kind: 'section', on: false }])
  })

  it('toggles the dimension display and the second panel', () => {
    const { state, actions } = press(['dim', 'more'], true, freshToolbar(true))
    expect(state).toMatchObject({ dimOn: false, moreOn: true })
    // Two presses give one action, because the second panel is switched through the state alone.
    expect(actions).toEqual([{ kind: 'showDimensions', on: false }])
  })

  it.each([
    ['topView', { kind: 'view', from: 'posY' }],
    ['bottomView', { kind: 'view', from: 'negY' }],
    ['leftView', { kind: 'view', from: 'posX' }],
    ['capture', { kind: 'capture' }],
    ['download', { kind: 'download' }],
  ] as [ToolbarButton, ToolbarAction][])('%s → %j', (button, action) => {
    expect(press([button]).actions).toEqual([action])
  })

  describe('before the model has arrived', () => {
    it.each(['reset', 'transparent', 'outline', 'turnLeft', 'turnRight'] as ToolbarButton[])('%s does nothing', (button) => {
      // The state is compared too: a blocked press must not leave a button switched on without its
      // effect on the model.
      expect(press([button], false)).toEqual({ state: freshToolbar(false), actions: [] })
    })

    it.each([
      ['capture', 'capture'],
      ['section', 'section'],
      ['dim', 'showDimensions'],
    ] as [ToolbarButton, string][])('%s still acts', (button, kind) => {
      // Only the kinds are compared, as the on values of section and dim are covered by the tests
      // above.
      expect(press([button], false).actions.map((a) => a.kind)).toEqual([kind])
    })
  })
})
