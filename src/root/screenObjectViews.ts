import { lazy } from 'react';

import { defineScreenObject } from '@/app/screenObjects';
import {
  AddMoneyCongratulationScreen,
  CongratulationScreenObject,
  DepositInfoPage,
  Fundpassotpverificationscreen,
  Tasks,
  TransactionsLogScreen,
} from '@/controller/screens/screenObjects';
import { Team } from '@/controller/my-status/TeamScreenObject';
import { SubmitTaskScreen, TaskMoneyOutScreen } from '@/controller/tasks/taskScreens';
import { CongratulationScreen } from '@/views/congratulation/CongratulationScreen';
import { SubmitTask } from '@/views/tasks/SubmitTask';
import { TaskMoneyOutScreenMobile } from '@/views/tasks/TaskMoneyOutScreenMobile';
import { Tasks as TasksView } from '@/views/tasks/Tasks';
import { lazyScreen } from './routes';

// Reached only from the settings, so it loads when first opened.
const FundPassOtpView = lazyScreen(
  () => import('@/views/fund-password/Fundpassotpverificationscreen'),
  'Fundpassotpverificationscreen',
);

// The deposit screens load when first opened; the information page takes its record as props.
const DepositInfoPageView = lazy(() =>
  import('@/views/add-money/DepositInfoPage').then((module) => ({
    default: module.DepositInfoPage,
  })),
);
const AddMoneyCongratulationView = lazyScreen(
  () => import('@/views/add-money/AddMoneyCongratulationScreen'),
  'AddMoneyCongratulationScreen',
);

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
  defineScreenObject(Tasks, TasksView);
  defineScreenObject(SubmitTaskScreen, SubmitTask);
  defineScreenObject(TaskMoneyOutScreen, TaskMoneyOutScreenMobile);
  defineScreenObject(DepositInfoPage, DepositInfoPageView);
  defineScreenObject(AddMoneyCongratulationScreen, AddMoneyCongratulationView);
  defineScreenObject(Fundpassotpverificationscreen, FundPassOtpView);
  defineScreenObject(Team, TeamView);
}
