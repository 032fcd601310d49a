import { createNavigationContainerRef } from '@react-navigation/native';

/** Route params are either nothing (named routes) or a screen object's props handle. */
export type AppParamList = Record<string, object | undefined>;

/** The one navigation container's handle; the operations in `navigation.ts` go through it. */
export const navigationRef = createNavigationContainerRef<AppParamList>();
