/*
 * Runs the e-mail check, the error text built on it and the two picker option builders on fixed
 * inputs. The cases share no state, but a change to the address rules can show up in both e-mail
 * groups.
 */
import { describe, it, expect } from 'vitest'
import { buildFileTypeColumns, buildLangTypeColumns, emailErrorOf, isEmailFormat } from './reportForm'

describe('isEmailFormat', () => {
  it.each([
    ['name@example.com', true],
    ['a.b_c|d@mail.example.cn', true],
    ['User9@Example.DE', true],
    ['a@b.co', true],
    ['name@example.info', false], // four-letter top-level part
    ['name@example.c', false],
    ['name@example', false],
    ['@example.com', false],
    ['name@.com', false],
    ['.name@example.com', false],
    ['name.@example.com', false],
    ['na..me@example.com', false],
    ['na._me@example.com', false],
    ['name@exa__mple.com', false],
    ['name@example_.com', false],
    ['first-last@example.com', false],
    ['first+tag@example.com', false],
    ['na me@example.com', false],
    ['name@@example.com', false],
    ['a@b@example.com', false],
    ['名字@example.com', false],
    ['name@example.c0m', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(isEmailFormat(text)).toBe(expected)
  })

  // The text has 200,002 characters and a top-level part of one letter, "x", so the length rule
  // refuses it. The 200 ms bound is wall-clock time.
  it('a long entry is checked in time proportional to its length', () => {
    const text = 'a.'.repeat(50_000) + '@' + 'b.'.repeat(50_000) + 'x'
    const start = performance.now()
    expect(isEmailFormat(text)).toBe(false)
    expect(performance.now() - start).toBeLessThan(200)
  })
})

describe('emailErrorOf', () => {
  // Empty text fails isEmailFormat yet gives no error, because emailErrorOf tests for it first;
  // "name@" has no dot after the "@".
  it.each([
    ['', ''],
    ['name@example.com', ''],
    ['name@', '请输入正确邮箱格式'],
  ])('%j → %j', (text, expected) => {
    expect(emailErrorOf(text)).toBe(expected)
  })
})

describe('picker columns', () => {
  it('names the configured report languages and file types', () => {
    expect(buildLangTypeColumns([0, 1])).toEqual([
      { text: '简体中文', value: 0 },
      { text: '繁体中文', value: 1 },
    ])
    expect(buildFileTypeColumns([0, 1, 2]).map((o) => o.text)).toEqual(['PDF', 'EXCEL', 'WORD'])
  })

  it('a missing setting gives no options', () => {
    expect(buildLangTypeColumns(undefined)).toEqual([])
    // A string is not an array, so it yields no options and is not split at the comma.
    expect(buildFileTypeColumns('0,1')).toEqual([])
  })
})
