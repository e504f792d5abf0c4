// The back-end road of the app: client, record types, operations and the helpers beside them.
export { httpClient, createHttpClient, setAuthenticationHeaders, resetAuthenticationHeaders } from "./httpClient";
export { travelerApiService, TravelerApiService, type FormInput } from "./travelerApiService";
export { ApiFailure, isApiFailure, toApiFailure, type FailureResponse } from "./failure";
export { encodePathId, InvalidPathIdError } from "./pathId";
export { jsonApiSerializer, convertAnswer, toFormData, camelizeKeys, toCamelCase, toSnakeCase } from "./serializer";
export { trackGtmEvent } from "./trackGtmEvent";
export { groupBy, selectActiveTrips } from "./collections";
export * from "./records";
