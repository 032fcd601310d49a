import { lazy } from 'react';

import { defineScreenObject } from '@/app/screenObjects';
import {
  AddMoneyCongratulationScreen,
  CongratulationScreenObject,
  DepositInfoPage,
  Tasks,
  TransactionsLogScreen,
} from '@/controller/screens/screenObjects';
import { CongratulationScreen } from '@/views/congratulation/CongratulationScreen';
import { TasksStandIn, TransactionsLogStandIn } from '@/views/drawer-menu/StandInScreens';

// The deposit screens come with the deposit form's bundle, loaded when first opened.
const DepositInfoPageView = lazy(() =>
  import('@/views/add-money/DepositInfoPage').then((module) => ({
    default: module.DepositInfoPage,
  })),
);
const AddMoneyCongratulationView = lazy(() =>
  import('@/views/add-money/AddMoneyCongratulationScreen').then((module) => ({
    default: module.AddMoneyCongratulationScreen,
  })),
);

/** Binds every screen object to its view. */
export function defineScreenObjectViews(): void {
  defineScreenObject(CongratulationScreenObject, CongratulationScreen);
  defineScreenObject(TransactionsLogScreen, TransactionsLogStandIn);
  defineScreenObject(Tasks, TasksStandIn);
  defineScreenObject(DepositInfoPage, DepositInfoPageView);
  defineScreenObject(AddMoneyCongratulationScreen, AddMoneyCongratulationView);
}
