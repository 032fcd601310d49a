/*
 * Pairs the screen objects, which controllers can open with values, with the views that draw them.
 * Most views are wrapped by lazyScreen, so their code is fetched on first drawing or by a preload.
 * The pairs are only collected when the module loads; defineScreenObjectViews then registers them,
 * which has to happen before AppShell renders its stack.
 */
import type { ComponentType } from 'react';

import { Team } from '@/controller/my-status/TeamScreenObject';
import {
  AddMoneyCongratulationScreen,
  CongratulationScreenObject,
  DepositInfoPage,
  Fundpassotpverificationscreen,
  Tasks,
  TransactionsLogScreen,
} from '@/controller/screens/screenObjects';
import { SubmitTaskScreen, TaskMoneyOutScreen } from '@/controller/tasks/taskScreens';
import { defineScreenObject, type ScreenObject } from '@/shell/screenObjects';
import { CongratulationScreen } from '@/views/congratulation/CongratulationScreen';

import { lazyScreen } from './routes';

// Reached only from the settings, so it loads when first opened.
const FundPassOtpView = lazyScreen(
  () => import('@/views/fund-password/Fundpassotpverificationscreen'),
  'Fundpassotpverificationscreen',
);

// The deposit screens load when first opened; the information page takes its record as props.
const DepositInfoPageView = lazyScreen(
  () => import('@/views/add-money/DepositInfoPage'),
  'DepositInfoPage',
);
/**
 * Each lazyScreen call also adds the view to the list that preloadLazyScreens fetches, so loading
 * this module is what includes these views there.
 */
const AddMoneyCongratulationView = lazyScreen(
  () => import('@/views/add-money/AddMoneyCongratulationScreen'),
  'AddMoneyCongratulationScreen',
);

// Loaded when first opened, like the screens of the route table.
const TransactionsLogView = lazyScreen(
  () => import('@/views/transaction-log/TransactionsLogScreen'),
  'TransactionsLogScreen',
);
const TeamView = lazyScreen(() => import('@/views/my-status/TeamScreen'), 'TeamScreen');
const TasksView = lazyScreen(() => import('@/views/tasks/Tasks'), 'Tasks');
const SubmitTaskView = lazyScreen(() => import('@/views/tasks/SubmitTask'), 'SubmitTask');
const TaskMoneyOutView = lazyScreen(
  () => import('@/views/tasks/TaskMoneyOutScreenMobile'),
  'TaskMoneyOutScreenMobile',
);

/**
 * The props type is never so that views with different props fit in one list; such a component
 * cannot be drawn with props without a cast.
 */
interface ScreenObjectView {
  readonly name: string;
  readonly Component: ComponentType<never>;
  readonly define: () => void;
}

/**
 * P ties the view's props to the screen object's values, so a mismatched pair fails to compile
 * here, before the types are widened.
 */
function view<P extends object>(
  screen: ScreenObject<P>,
  Component: ComponentType<P>,
): ScreenObjectView {
  return {
    name: screen.name,
    Component: Component as ComponentType<never>,
    // The closure keeps the typed pair, so registering later needs no cast.
    define: () => defineScreenObject(screen, Component),
  };
}

/** Every screen object with its view. */
export const screenObjectViews: readonly ScreenObjectView[] = [
  view(CongratulationScreenObject, CongratulationScreen),
  view(TransactionsLogScreen, TransactionsLogView),
  view(Tasks, TasksView),
  view(SubmitTaskScreen, SubmitTaskView),
  view(TaskMoneyOutScreen, TaskMoneyOutView),
  view(DepositInfoPage, DepositInfoPageView),
  view(AddMoneyCongratulationScreen, AddMoneyCongratulationView),
  view(Fundpassotpverificationscreen, FundPassOtpView),
  view(Team, TeamView),
];

/** Binds every screen object to its view. */
export function defineScreenObjectViews(): void {
  for (const { define } of screenObjectViews) define();
}
