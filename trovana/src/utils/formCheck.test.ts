/*
 * Runs the forms' checks directly, with no form drawn, over one table of values. `run` calls a
 * check as the form library would and reduces its answer to the submitted values and the failing
 * rule of each field, which the table compares together.
 */
import type { FieldValues, Resolver } from 'react-hook-form';

import { commentsCheck } from '../components/modals/ReportEmergency/CommentsSchema';
import { loginCheck } from '../screens/auth/Login/LoginSchema';
import { checkListCheck } from '../screens/vehicle/VehicleCheckList/checkListSchema';
import { plateCheck } from '../screens/vehicle/VehicleCheckIn/plateSchema';

/**
 * The full set of ticks; the failing row drops the first and passes four.
 */
const ticks = ['a', 'b', 'c', 'd', 'e'];

// Each form's check over its own values; the table passes values of every shape.
const checks = {
  plate: plateCheck,
  checkList: checkListCheck,
  comments: commentsCheck,
  login: loginCheck,
} as unknown as Record<'plate' | 'checkList' | 'comments' | 'login', Resolver<FieldValues>>;

async function run(check: Resolver<FieldValues>, values: FieldValues) {
  const { values: submitted, errors } = await check(values, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
  });
  // Keeps only the rule's name, so `{ plate: { type: 'too_small', message } }` becomes `{ plate:
  // 'too_small' }` and a reworded message breaks no row.
  return { submitted, failing: Object.fromEntries(Object.entries(errors).map(([f, e]) => [f, e?.type])) };
}

describe('form checks', () => {
  // The columns are the name, the check, the values typed, the values submitted and the failing
  // rules. Limits are tested on both sides: 20 and 21 characters for a plate, 500 and 501 for a
  // comment. The passing comment is " x" 250 times, which is 500 characters starting with a blank,
  // so trimming it would show as 499.
  it.each<[string, keyof typeof checks, FieldValues, object, object]>([
    ['a plate submits without its blanks', 'plate', { plate: ' FG-482 ' }, { plate: 'FG-482' }, {}],
    ['a plate of blanks only is too short', 'plate', { plate: '   ' }, {}, { plate: 'too_small' }],
    ['a plate of 20 characters passes', 'plate', { plate: 'X'.repeat(20) }, { plate: 'X'.repeat(20) }, {}],
    ['a plate of 21 characters is too long', 'plate', { plate: 'X'.repeat(21) }, {}, { plate: 'too_big' }],
    [
      'the check list submits its comment without blanks',
      'checkList',
      { readiness: ticks, comments: ' Mirror ' },
      { readiness: ticks, comments: 'Mirror' },
      {},
    ],
    [
      'the check list with four ticks fails',
      'checkList',
      { readiness: ticks.slice(1), comments: '' },
      {},
      { readiness: 'invalid_readiness' },
    ],
    [
      'a comment of 500 characters passes as typed',
      'comments',
      { comment: ' x'.repeat(250) },
      { comment: ' x'.repeat(250) },
      {},
    ],
    [
      'a comment of 501 characters is too long',
      'comments',
      { comment: 'x'.repeat(501) },
      {},
      { comment: 'too_big' },
    ],
    [
      'the login names each empty field and drops other values',
      'login',
      { username: '', password: '', extra: 1 },
      {},
      { username: 'too_small', password: 'too_small' },
    ],
    [
      'the login submits both fields as typed',
      'login',
      { username: ' d ', password: 'p', extra: 1 },
      { username: ' d ', password: 'p' },
      {},
    ],
  ])('%s', async (_, check, values, submitted, failing) => {
    // A login that let `extra` through would fail here, since `toEqual` ignores an added key only
    // when its value is undefined.
    expect(await run(checks[check], values)).toEqual({ submitted, failing });
  });
});
