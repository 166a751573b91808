// The data layer of the shop blocks: API configurations, strategies, the list composable and its small companion.
export * from './types'
export { ApiConfig, ApiConfigFactory, DaoDianApiConfig, DianShangApiConfig, MerchantApiConfig } from './apiConfig'
export { AllDataStrategy, ChooseDataStrategy, CustomDataStrategy, DataFetchStrategy, DataFetchStrategyFactory, JsonDataStrategy } from './strategies'
export { useDataFetch, type DataEntry, type DataFetchOptions } from './useDataFetch'
export { useSimpleDataFetch, type SimpleDataFetchOptions } from './useSimpleDataFetch'
