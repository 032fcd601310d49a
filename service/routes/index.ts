/** Every feature's routes; adding a feature is one line here. */
export { devRoutes } from './dev';
export { siteRoutes } from './site';
export { authRoutes } from './auth';
