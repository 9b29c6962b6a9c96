// The failed replies every list screen must tell apart, with the Chinese text a user sees for each:
// a server that cannot be reached or answers garbage, and a success that carries no data.
export const LIST_REPLY_FAILURES = [
  ['http500', '网络异常，请稍后重试'],
  ['badjson', '网络异常，请稍后重试'],
  ['drop', '网络异常，请稍后重试'],
  ['dataNull', '暂无数据'],
] as const
