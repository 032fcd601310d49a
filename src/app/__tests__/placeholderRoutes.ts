import { createElement } from 'react';

import { UnbuiltRouteScreen } from '../../views/unbuilt/UnbuiltRouteScreen';
import { routeNameList } from '../routeNames';

/**
 * The route table with every route showing its name, so shell tests drive navigation without the
 * real screens and the requests they start. Used as `jest.mock('../routes', ...)`.
 */
export function placeholderRoutesModule() {
  const list = routeNameList.map((name) => ({
    name,
    screen: () => createElement(UnbuiltRouteScreen, { name }),
  }));
  const actual = jest.requireActual('../routes');
  return { ...actual, RoutePageList: { list }, Routes: { ...actual.Routes, list } };
}
