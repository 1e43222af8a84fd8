// The library ships no types; only what the background-timer adapter uses is declared.
declare module 'react-native-background-timer' {
  const BackgroundTimer: {
    setInterval(callback: () => void, timeout: number): number;
    clearInterval(intervalId: number): void;
    setTimeout(callback: () => void, timeout: number): number;
    clearTimeout(timeoutId: number): void;
  };
  export default BackgroundTimer;
}
