// The background timer's native side, replaced by the test clock's timers (fake timers apply).
const BackgroundTimer = {
  setInterval: jest.fn((callback: () => void, timeout: number): number =>
    Number(setInterval(callback, timeout)),
  ),
  clearInterval: jest.fn((id: number): void => clearInterval(id)),
  setTimeout: jest.fn((callback: () => void, timeout: number): number =>
    Number(setTimeout(callback, timeout)),
  ),
  clearTimeout: jest.fn((id: number): void => clearTimeout(id)),
  start: jest.fn(),
  stop: jest.fn(),
  runBackgroundTimer: jest.fn(),
  stopBackgroundTimer: jest.fn(),
};

export default BackgroundTimer;
