// React Native ships no types for its files under Libraries/; this one is read for the single
// function every error report of its own passes through.
declare module 'react-native/Libraries/Core/ExceptionsManager' {
  const ExceptionsManager: {
    handleException: (error: unknown, isFatal: boolean) => void;
  };
  export default ExceptionsManager;
}
