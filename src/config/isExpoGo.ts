import Constants, { ExecutionEnvironment } from 'expo-constants';

/** Expo Go runs the bundle in its own package: none of this app's native files or build numbers. */
export const isExpoGo = Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
