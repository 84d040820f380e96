import type { CloudFunctions } from '../platform';

/** An answer's fields come from outside: callers check each before use. */
export type CloudAnswer<Fields extends string> = Partial<Record<Fields, unknown>>;

/** Calls the callable cloud function `name` of `functions` and yields the answer's `data`. */
export function generateCloudFunctionCall<Request = unknown, Answer = unknown>(
  functions: CloudFunctions,
  name: string,
): (data: Request) => Promise<Answer | undefined> {
  return async (data: Request) => {
    const answer = await functions.callable(name)(data);
    return answer.data as Answer | undefined;
  };
}

const wrapper =
  <Request = unknown, Answer = unknown>(name: string) =>
  (functions: CloudFunctions) =>
    generateCloudFunctionCall<Request, Answer>(functions, name);

export interface RendererLogInRequest {
  projectId: string;
  appId: string;
  email: string;
  password: string;
}

export interface RendererSignInRequest {
  email: string;
  name: string;
  password: string;
  phone: unknown;
  projectId: string;
  appId: string;
}

export interface RendererUpdateCloudMessageTokenRequest {
  appId: string;
  messageToken: string;
  projectId: string;
}

export interface SaveMemberDataRequest {
  email: string;
  name: string;
  phone: string | number | null;
  projectId: string;
  appId: string;
  uid: string;
}

export interface ExecuteAppProcessCloudRequest {
  projectId: string;
  appId: string;
  functionId: string;
  controlCallerId: string | null | undefined;
  entryVars: unknown;
  appProcessId: string;
  apiBaseInputs: unknown;
  isDevelopment: boolean;
  developmentUserId: string | null;
}

export interface RenderForgetPasswordRequest {
  projectId: string;
  appId: string;
  email: string;
}

export const rendererLogIn = wrapper<
  RendererLogInRequest,
  CloudAnswer<'success' | 'customToken' | 'invalidCredentials' | 'error'>
>('rendererLogIn');
export const rendererSignIn = wrapper<
  RendererSignInRequest,
  CloudAnswer<'success' | 'userIsAlreadySignedIn' | 'error'>
>('rendererSignIn');
export const rendererRequestLogAuth = wrapper<void, CloudAnswer<'customToken'>>('rendererRequestLogAuth');
export const rendererUpdateCloudMessageToken = wrapper<
  RendererUpdateCloudMessageTokenRequest,
  CloudAnswer<'success' | 'errorMessage'>
>('rendererUpdateCloudMessageToken');
export const saveMemberData = wrapper<SaveMemberDataRequest>('saveMemberData');
export const rendererChangeMyPassword = wrapper('rendererChangeMyPassword');
export const executeAppProcessCloud = wrapper<
  ExecuteAppProcessCloudRequest,
  CloudAnswer<'callbackKey' | 'returnData' | 'newApiBaseInputs'>
>('executeAppProcess');
export const renderForgetPassword = wrapper<RenderForgetPasswordRequest, CloudAnswer<'success' | 'message'>>(
  'renderForgetPassword',
);
export const generateCloudMessage = wrapper<unknown, CloudAnswer<'success' | 'message' | 'noTokensToSend'>>(
  'generateCloudMessage',
);

// Offered for the builder's own functions; nothing in the runtime calls them.
export const verifyUserIsAdmin = wrapper('verifyUserIsIsAdmin');
export const verifyUserIsIsDeveloper = wrapper('verifyUserIsIsDeveloper');
export const processAPIRequest = wrapper('processAPIRequest');
export const fixCompativilityIssues = wrapper('fixCompativilityIssues');
export const getAppTemplatesToReview = wrapper('getAppTemplatesToReview');
export const appDeploymentsGetInitialInformation = wrapper('appDeploymentsGetInitialInformation');
export const appDeploymentsCreateRequest = wrapper('appDeploymentsCreateRequest');
export const appDeploymentsUpdateConfig = wrapper('appDeploymentsUpdateConfig');
export const appDeploymentsGetAllCurrentRequests = wrapper('appDeploymentsGetAllCurrentRequests');
export const appDeploymentsGetAllErrorRequests = wrapper('appDeploymentsGetAllErrorRequests');
export const appDeploymentsGetAllDoneRequests = wrapper('appDeploymentsGetAllDoneRequests');
export const appDeploymentsRemoveCacheRequest = wrapper('appDeploymentsRemoveCacheRequest');
export const getProductionAppMembers = wrapper('getProductionAppMembers');
export const saveProductionAppMember = wrapper('saveProductionAppMember');
export const deleteProductionAppMember = wrapper('deleteProductionAppMember');
export const getFirebaseClientConnection = wrapper('getFirebaseClientConnection');
export const saveCustomerCloudProcess = wrapper('saveCustomerCloudProcess');
