import { lazy } from 'react';

import { defineScreenObject } from '@/app/screenObjects';
import {
  CongratulationScreenObject,
  Tasks,
  TransactionsLogScreen,
} from '@/controller/screens/screenObjects';
import { Team } from '@/controller/my-status/TeamScreenObject';
import { CongratulationScreen } from '@/views/congratulation/CongratulationScreen';
import { TasksStandIn } from '@/views/drawer-menu/StandInScreens';

// Loaded when first opened, like the screens of the route table.
const TransactionsLogView = lazy(() =>
  import('@/views/transaction-log/TransactionsLogScreen').then((module) => ({
    default: module.TransactionsLogScreen,
  })),
);
const TeamView = lazy(() =>
  import('@/views/my-status/TeamScreen').then((module) => ({ default: module.TeamScreen })),
);

/** Binds every screen object to its view. */
export function defineScreenObjectViews(): void {
  defineScreenObject(CongratulationScreenObject, CongratulationScreen);
  defineScreenObject(TransactionsLogScreen, TransactionsLogView);
  defineScreenObject(Tasks, TasksStandIn);
  defineScreenObject(Team, TeamView);
}
