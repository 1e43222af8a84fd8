// Imported first by a test that must see animations run: jest/setup.ts then hands it the real
// Reanimated instead of the mock (the flag lives in this test file's own global scope).
(globalThis as { __realReanimated?: boolean }).__realReanimated = true;

export {};
