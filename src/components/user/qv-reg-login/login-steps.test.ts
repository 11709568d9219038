/*
 * Tests the login page's rules as plain functions, with no page drawn and no platform: the step
 * machine, the reading and writing of mobile numbers, the code boxes and the registration address.
 * Tables give input and expected result. The address cases also read the result back through the
 * registration form's own function, so writer and reader are held to the same encoding.
 */
import { describe, expect, it } from 'vitest';
import { formFromDetail } from '../qv-reg-info/registration';
import { backAction, codeBoxes, LoginStep, maskMobile, mobileAccepted, phonrType, registrationPath, sexText, stepBack } from './login-steps';

describe('the login step machine', () => {
  // The open SMS step is asked about first and wins over the step number: the first two rows share
  // a step and differ only in that flag.
  it.each([
    [true, LoginStep.Form, 'closeCode'],
    [false, LoginStep.Form, 'home'],
    [false, LoginStep.Invitation, 'askStepBack'],
    [false, LoginStep.Inviter, 'askStepBack'],
    [false, LoginStep.NoPort, 'askStepBack'],
  ] as const)('the back glyph with the SMS step open %j at step %i does %s', (codeOpen, step, action) => {
    expect(backAction(codeOpen, step)).toBe(action);
  });

  // Not simply one less: NoPort, 3, skips the inviter and returns to the invitation code, 1.
  it.each([
    [LoginStep.Inviter, LoginStep.Invitation],
    [LoginStep.Invitation, LoginStep.Form],
    [LoginStep.NoPort, LoginStep.Invitation],
  ])('steps back from %i to %i', (from, to) => {
    expect(stepBack(from)).toBe(to);
  });
});

describe('the mobile number', () => {
  it.each([
    ['13800000000', true],
    ['19912345678', true],
    ['1380000000', false],
    ['138000000001', false],
    ['23800000000', false],
    ['10800000000', false],
    ['11800000000', false],
    ['12800000000', false],
    ['1380000000a', false],
    ['', false],
  ])('%j may receive a code: %j', (mobile, accepted) => {
    expect(mobileAccepted(mobile)).toBe(accepted);
  });

  // A part without digits is left out together with its blank, so "1380000" becomes "138 0000"
  // with nothing trailing.
  it.each([
    ['13800001234', '138 0000 1234'],
    ['1380000', '138 0000'],
    ['138', '138'],
    ['', ''],
  ])('%j is written in groups as %j', (mobile, text) => {
    expect(phonrType(mobile)).toBe(text);
  });

  // Only a text of exactly eleven digits is masked. One already masked contains asterisks and
  // passes unchanged, so masking twice does no harm; a number is turned into text first, and null
  // gives an empty text.
  it.each([
    ['13800001234', '138****1234'],
    ['138****1234', '138****1234'],
    ['1380000123', '1380000123'],
    ['+8613800001234', '+8613800001234'],
    [13800001234, '138****1234'],
    [null, ''],
  ])('%j is drawn as %j', (mobile, drawn) => {
    expect(maskMobile(mobile)).toBe(drawn);
  });
});

describe('the code boxes', () => {
  // The cursor sits at the index equal to the typed length. Six digits would put it at index 6,
  // past the last box, so none is shown.
  it.each([
    ['', ['|', '', '', '', '', '']],
    ['12', ['1', '2', '|', '', '', '']],
    ['123456', ['1', '2', '3', '4', '5', '6']],
  ])('with %j typed show %j', (code, shown) => {
    expect(codeBoxes(code).map((box) => (box.cursor ? '|' : box.digit))).toEqual(shown);
  });
});

describe('the registration address', () => {
  it('carries the number, the invitation code and the inviter in that order', () => {
    expect(registrationPath('13900000009', 'QHH001', 7)).toBe('/pages/user/reg?mobile=13900000009&code=QHH001&parentId=7');
  });

  it.each([['A&parentId=1'], ['A=B'], ['QH#H'], ['百 分%']])('encodes the invitation code %j so that it comes back whole', (code) => {
    const path = registrationPath('13900000009', code, 7);
    // Split by hand without decoding, which is left to the form. Unencoded, "A&parentId=1" would
    // come back as the code "A" while the keys still looked right, so the comparison of values
    // below is what catches it.
    const query = Object.fromEntries(path.split('?')[1]!.split('&').map((pair) => pair.split('=') as [string, string]));
    expect(Object.keys(query)).toEqual(['mobile', 'code', 'parentId']);
    expect(formFromDetail(query)).toMatchObject({ mobile: '13900000009', code, parentId: 7 });
  });
});

it.each([
  [1, '男'],
  ['1', '男'],
  [0, '女'],
  [undefined, '女'],
  [null, '女'],
])('an inviter of sex %j is shown as %s', (sex, text) => {
  expect(sexText(sex)).toBe(text);
});
