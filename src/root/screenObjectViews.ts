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
import { CongratulationScreen } from '@/views/congratulation/CongratulationScreen';
import { TasksStandIn } from '@/views/drawer-menu/StandInScreens';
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
  defineScreenObject(Tasks, TasksStandIn);
  defineScreenObject(DepositInfoPage, DepositInfoPageView);
  defineScreenObject(AddMoneyCongratulationScreen, AddMoneyCongratulationView);
  defineScreenObject(Fundpassotpverificationscreen, FundPassOtpView);
  defineScreenObject(Team, TeamView);
}
