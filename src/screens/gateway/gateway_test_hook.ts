import { StackActions } from '@react-navigation/native';

import { navigationRef } from '../../navigation/navigation_ref';
import type { GatewayPageParams } from '../../navigation/routes';
import { installRouteTestHook } from '../../platform/route_test_hook';
import { GATEWAY_ROUTES } from './gateway_table';
import type { GatewayRouteName } from './gateway_table';

function isGatewayRoute(name: unknown): name is GatewayRouteName {
  return typeof name === 'string' && (GATEWAY_ROUTES as readonly string[]).includes(name);
}

function isGatewayParams(params: unknown): params is GatewayPageParams {
  if (typeof params !== 'object' || params === null) return false;
  const { amount, payment_type: purpose, payment_method_key: key } = params as Record<string, unknown>;
  return (
    typeof amount === 'number' &&
    Number.isFinite(amount) &&
    typeof purpose === 'string' &&
    typeof key === 'string'
  );
}

/**
 * Lets test and demo builds open a gateway page with its arguments
 * (`amount`, `payment_type`, `payment_method_key`), standing in for the
 * checkout, which opens them only when an amount is due. Other routes and
 * malformed arguments are refused.
 */
export function installGatewayTestHook(): void {
  installRouteTestHook((name, params) => {
    if (!isGatewayRoute(name) || !isGatewayParams(params) || !navigationRef.isReady()) return false;
    const { amount, payment_type, payment_method_key } = params;
    navigationRef.dispatch(StackActions.push(name, { amount, payment_type, payment_method_key }));
    return true;
  });
}
