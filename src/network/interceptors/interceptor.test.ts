import {
  AUTH_HEADER_INTERCEPTOR,
  CORE_URL_BUILDER,
  inChainOrder,
  LOG_INTERCEPTOR,
  type InterceptorFactory,
} from './interceptor';

const factory: InterceptorFactory = () => ({ intercept: (request, next) => next.handle(request) });

it('orders the registry by the declared chain, unlisted names innermost in the order they came', () => {
  const names = ['A', CORE_URL_BUILDER, 'B', LOG_INTERCEPTOR, AUTH_HEADER_INTERCEPTOR];
  const ordered = inChainOrder(names.map((name) => [name, factory]));
  expect(ordered.map(([name]) => name)).toEqual([
    'A',
    'B',
    AUTH_HEADER_INTERCEPTOR,
    LOG_INTERCEPTOR,
    CORE_URL_BUILDER,
  ]);
});
