// The kit's wait for the work nobody awaits, for the driver package's tests (see lumakit/src/testing/flush.ts).
export { fakeTimersInUse, flush, settle } from 'lumakit/src/testing/flush';
