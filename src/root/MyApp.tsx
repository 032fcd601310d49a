import { AppShell } from '@/app/AppShell';
import { initialBinding } from './initialBinding';
import { Routes } from './routes';
import { defineScreenObjectViews } from './screenObjectViews';

defineScreenObjectViews();

/** The app: the shell given this app's route table and first-build binding. */
export function MyApp() {
  return <AppShell routes={Routes.list} onFirstBuild={initialBinding} />;
}
