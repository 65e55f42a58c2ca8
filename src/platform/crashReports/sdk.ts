// The parts of the SDK the crash reports use, named one by one so that the export's tree shaking
// leaves the rest out (feedback forms, replay, tracing).
export { captureException, close, flush, init } from '@sentry/react-native';
