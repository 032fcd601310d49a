/*
 * Turns each backend operation into one typed call that yields a reply record or undefined. The
 * static methods at the end describe a call as data: which address, headers and body to send,
 * which reader understands the reply, and how the outcome is told. The shared call function runs
 * that description: it sends the request through a fresh ApiMethod, loads the reader meanwhile,
 * converts the JSON and shows or logs the result. Failures end inside call, so callers test for
 * undefined and use the optional listeners to learn why. Addresses come from ApiEndpoint at
 * sending time, so the language and any token must be stored beforehand.
 */
import { ApiMethod, type JsonObject, type UploadFile } from '@/backend/backend-utils/ApiMethod';
import { CustomSnackBar } from '@/backend/backend-utils/CustomSnackBar';
import { genericFailureText } from '@/backend/backend-utils/failureText';
import { logger } from '@/backend/backend-utils/logger';
import type { AddMoneyPaymentGatewayModel } from '@/backend/model/add-money/AddMoneyPaymentGatewayModel';
import { BasicSettingModel } from '@/backend/model/app-settings/BasicSettingModel';
import type { ForgotPasswordCommonModel } from '@/backend/model/auth/ForgotPasswordCommonModel';
import type { SignInModel } from '@/backend/model/auth/SignInModel';
import type { SignUpModel } from '@/backend/model/auth/SignUpModel';
import type { CommonSuccessModel } from '@/backend/model/common/CommonSuccessModel';
import type { DashboardModel } from '@/backend/model/dashboard/DashboardModel';
import type { InvestPlaneModel } from '@/backend/model/invest-plan/InvestPlaneModel';
import type { KycModel } from '@/backend/model/kyc/KycModel';
import type { MyInvestmentModel } from '@/backend/model/my-investment/MyInvestmentModel';
import type { MyStatusModel } from '@/backend/model/my-status/MyStatusModel';
import type { ProfileModel } from '@/backend/model/profile/ProfileModel';
import type { ProfitLogModel } from '@/backend/model/profit-log/ProfitLogModel';
import type { TransactionModel } from '@/backend/model/transaction/TransactionModel';
import type { GoogleTwoFaModel } from '@/backend/model/two-fa/GoogleTwoFaModel';

import { ApiEndpoint } from './ApiEndpoint';

/** A JSON request body; each feature defines its members. */
export type RequestBody = Record<string, unknown>;

/**
 * The static getters of ApiEndpoint by name, so a misspelt endpoint fails to compile and a new
 * getter is accepted without a change here. A class type also has the key 'prototype', which is no
 * address and is taken out.
 */
type Endpoint = Exclude<keyof typeof ApiEndpoint, 'prototype'>;
/**
 * Spelled out at the call sites instead of a bare boolean; get and post reduce it to isBasic.
 */
type HeaderSet = 'basic' | 'bearer';

/** How one call reaches the service; the address is read only when the request is made. */
interface Operation {
  /**
   * Handed to the ApiMethod constructor, so the header set is fixed before send runs.
   */
  isBasic: boolean;
  /**
   * Resolves to undefined when there is no usable reply; the reason is then read from the last...
   * fields of the same api object, which is why call passes in its own instance.
   */
  send(api: ApiMethod, url: string): Promise<JsonObject | undefined>;
  /**
   * A getter's name, not its value: holding the address itself here would freeze the language and
   * token at the time the operation was described.
   */
  endpoint: Endpoint;
}

/**
 * Only describes the request; nothing is sent until call invokes send. The duration is in seconds,
 * and showResult is passed through to ApiMethod unchanged.
 */
function get(endpoint: Endpoint, headers: HeaderSet, duration: number, showResult: boolean) {
  return {
    endpoint,
    isBasic: headers === 'basic',
    // The satisfies check below gives api and url their types, so they need no annotation here.
    send: (api, url) => api.get(url, { duration, showResult }),
  } satisfies Operation;
}

/**
 * The POST counterpart of get. The body is kept by reference and handed to ApiMethod when send
 * runs.
 */
function post(
  endpoint: Endpoint,
  body: RequestBody,
  headers: HeaderSet,
  duration: number,
  showResult: boolean,
) {
  // For example, post('loginURL', body, 'basic', 15, true) gives isBasic true and a send that
  // posts the body with a duration of 15 and showResult true.
  return {
    endpoint,
    isBasic: headers === 'basic',
    send: (api, url) => api.post(url, body, { duration, showResult }),
  } satisfies Operation;
}

/** Uploads always use the upload header set and wait without a time-out. */
function multipart(endpoint: Endpoint, fields: Record<string, string>, image: UploadFile) {
  // No duration or showResult is taken, as the upload methods of ApiMethod are called without such
  // options. With isBasic false, uploads use the same constructor setting as the 'bearer'
  // operations.
  return {
    endpoint,
    isBasic: false,
    send: (api, url) => api.multipart(url, fields, image),
  } satisfies Operation;
}

/**
 * The upload form for several files at once. The names and the files travel as two separate lists,
 * passed on in the order the caller gave them.
 */
function multipartMultiFile(
  endpoint: Endpoint,
  fields: Record<string, string>,
  fieldNames: readonly string[],
  files: readonly UploadFile[],
) {
  // As with multipart, there is no header choice: isBasic is fixed to false.
  return {
    endpoint,
    isBasic: false,
    send: (api, url) => api.multipartMultiFile(url, fields, fieldNames, files),
  } satisfies Operation;
}

/**
 * The least a record must offer for firstSuccessText. The match is by structure, so a record type
 * whose message lacks a success list cannot be paired with it in a Call.
 */
interface WithSuccessList {
  message?: { success: readonly string[] } | undefined;
}

/** The text of the success snack bar; a reply without one is a failed call. */
function firstSuccessText(record: WithSuccessList): string {
  // Both throws are caught in call, which then takes its failure path: the text is logged, the
  // user sees the error snack bar and the caller gets undefined, although a reply was read.
  if (!record.message) throw new Error('The reply carries no message');
  // Only the first entry is shown: ['Saved', 'Mail sent'] gives 'Saved', while an empty list gives
  // undefined and throws below.
  const first = record.message.success[0];
  if (first === undefined) throw new Error('The reply carries no success text');
  return first;
}

/**
 * Everything call needs to know about one operation. T is settled by the reader in record, and
 * successSnack and the returned value must agree with it. The listeners are optional and add to
 * the snack bars, except that onFailure also silences the generic one.
 */
interface Call<T> {
  operation: Operation;
  /**
   * The reply record's reader, loaded with the first call that needs it (in the browser each is a
   * bundle of its own), while the request is on its way.
   */
  record: () => Promise<{ fromJson(json: unknown): T }>;
  /** `firstSuccessText` when a readable reply shows a success snack bar. */
  successSnack: ((record: T) => string) | false;
  /**
   * Prefix of the log line; the failure is appended directly, so the text brings its own separator
   * and trailing space. A prefix that starts with the bug marks also gets them at the end.
   */
  logText: string;
  /** The error snack bar of a failed call, or null for none. */
  errorText: string | null;
  /** Also log the reply; never for replies that carry secrets. */
  logReply?: boolean;
  /** Told the HTTP status of the reply (unset when none arrived), before it is read. */
  onStatus?: StatusListener;
  /** Told that the call failed, with the text to show for it. */
  onFailure?: FailureListener;
  /** Told that the service refused the call (an error reply), with its text. */
  onRefusal?: RefusalListener;
  /** A read the member did not ask for: a reply it cannot use is only logged. */
  isBackground?: boolean;
}

/** Told the HTTP status of a call's reply; unset when none arrived (refused, timed out, lost). */
export type StatusListener = (status: number | undefined) => void;

/** Told the error text the user was shown (the service's or the transport's), else `unreadReplyText`. */
export type FailureListener = (text: string) => void;

/** Told the service's text of a refusal and the seconds it asked to wait before another try. */
export type RefusalListener = (text: string, retryAfterSeconds: number | undefined) => void;

/** The failure text of a call whose reply could not be read, when no other text was shown. */
export const unreadReplyText = 'The service sent a reply that could not be read';

/**
 * Compared with the start of logText in call, so the marks written out in the specs below must
 * stay identical to this value.
 */
const bugs = '🐞🐞🐞';

/** Shown when a reply arrived that the request layer could not use and told nothing about. */
export { genericFailureText };

/**
 * A reply that arrived but could not be used would otherwise end the member's action in silence;
 * a screen that shows the failure itself, and a background read, stay as they are.
 */
function tellUnusableReply(spec: Pick<Call<unknown>, 'onFailure' | 'isBackground'>): void {
  // Both conditions must hold: a call with onFailure leaves the display to its screen, and a
  // background call stays quiet.
  if (spec.onFailure === undefined && !spec.isBackground) CustomSnackBar.error(genericFailureText);
}

/**
 * Runs one described call from request to record. There are three endings: a record, an undefined
 * reply whose cause is read from api, or an exception from loading, reading or the success text,
 * which is handled in the catch block. The last two both return undefined, so a caller cannot tell
 * them apart without the listeners.
 */
async function call<T>(spec: Call<T>): Promise<T | undefined> {
  // Read here, not at module level, because ApiServices is declared further down and is not yet
  // initialised while the module is being evaluated.
  const log = ApiServices.log;
  try {
    const { operation } = spec;
    // One instance per call: lastStatus, lastFailureText and lastRetryAfterSeconds are read back
    // from it after the request, and a shared one could report the outcome of a parallel call.
    const api = new ApiMethod({ isBasic: operation.isBasic });
    // Started before the request is awaited, so loading the reader and waiting for the reply
    // overlap. The empty catch below marks a failed load as handled while the request is still
    // pending; the original promise stays rejected and throws when it is awaited later.
    const reader = spec.record();
    // A reader that could not be loaded fails the call below, once the reply is in.
    reader.catch(() => undefined);
    // Indexing ApiEndpoint runs the getter now. Nothing has been awaited before this point, so the
    // address reflects the storage as it was when the caller made the call.
    const json = await operation.send(api, ApiEndpoint[operation.endpoint]);
    // Comes before the undefined check, so the listener hears of refused and lost requests as well
    // as successful ones, and even of a reply that later fails to be read.
    spec.onStatus?.(api.lastStatus);
    // The request layer has already told the user what went wrong.
    if (json === undefined) {
      // A status without a failure text means a reply came but the user was told nothing, so the
      // generic text fills the gap. With no status at all, no reply arrived and nothing is added
      // here.
      if (api.lastFailureText === undefined && api.lastStatus !== undefined) {
        tellUnusableReply(spec);
      }
      // Told for each undefined reply, with the text from the request layer when there is one and
      // unreadReplyText otherwise.
      spec.onFailure?.(api.lastFailureText ?? unreadReplyText);
      // A refusal needs both a status and a text. With status 429, text 'Wait' and 30 seconds,
      // onFailure gets 'Wait' and then onRefusal gets 'Wait' and 30; a failure without a status
      // reaches onFailure alone.
      if (api.lastStatus !== undefined && api.lastFailureText !== undefined) {
        spec.onRefusal?.(api.lastFailureText, api.lastRetryAfterSeconds);
      }
      return undefined;
    }
    // A reader that failed to load, or a reply it cannot convert, throws here and goes to the
    // catch block.
    const record = (await reader).fromJson(json);
    // Logs the raw JSON rather than the record, and only after it was read successfully.
    if (spec.logReply) log.info(JSON.stringify(json));
    // The text is worked out before the record is returned, so a throw from firstSuccessText turns
    // the call into a failed one.
    if (spec.successSnack) CustomSnackBar.success(spec.successSnack(record));
    return record;
  } catch (failure) {
    // For example, '🐞🐞🐞 err ==> ' with Error('x') logs '🐞🐞🐞 err ==> Error: x 🐞🐞🐞'; a prefix
    // without the marks gets no ending.
    const closing = spec.logText.startsWith(bugs) ? ` ${bugs}` : '';
    log.error(`${spec.logText}${String(failure)}${closing}`);
    // A fixed errorText is shown even when onFailure is given; only a null one leaves the choice
    // to tellUnusableReply.
    if (spec.errorText !== null) CustomSnackBar.error(spec.errorText);
    else tellUnusableReply(spec);
    // Passes on the same text as the snack bar, or unreadReplyText when errorText is null. The
    // refusal listener is not told here, since the service did not refuse.
    spec.onFailure?.(spec.errorText ?? unreadReplyText);
    return undefined;
  }
}

/**
 * One call per backend operation. Each yields the reply record or, after telling the user,
 * nothing; none throws. Operations read: endpoint, [body,] header set, time-out (s), showResult.
 */
export class ApiServices {
  /**
   * Shared by all operations; call reaches it through the class.
   */
  static readonly log = logger({ name: 'ApiServices' });

  /**
   * Shows no success snack bar; the caller acts on the returned record.
   */
  static signInApi(body: RequestBody): Promise<SignInModel | undefined> {
    return call({
      operation: post('loginURL', body, 'basic', 15, true),
      record: () => import('@/backend/model/auth/SignInModel').then((m) => m.SignInModel),
      successSnack: false,
      logText: '🐞🐞🐞 err from sign in api service ==> ',
      errorText: 'Something went Wrong! in LoginModel',
    });
  }

  /**
   * Unlike signInApi, a reply without a success text counts as failed here. The status listener
   * lets the caller tell refusals apart by code.
   */
  static signUpApi(body: RequestBody, onStatus?: StatusListener): Promise<SignUpModel | undefined> {
    return call({
      operation: post('signUpURL', body, 'basic', 15, true),
      record: () => import('@/backend/model/auth/SignUpModel').then((m) => m.SignUpModel),
      successSnack: firstSuccessText,
      logText: '🐞🐞🐞 err from sign up api service ==> ',
      errorText: 'Something went Wrong! in LoginModel',
      onStatus,
    });
  }

  static emailVerificationApi(
    body: RequestBody,
    onStatus?: StatusListener,
  ): Promise<CommonSuccessModel | undefined> {
    return call({
      operation: post('emailVerificationURL', body, 'bearer', 15, true),
      record: () =>
        import('@/backend/model/common/CommonSuccessModel').then((m) => m.CommonSuccessModel),
      successSnack: false,
      logText: '🐞🐞🐞 err from email verification api service ==> ',
      errorText: 'Something went Wrong!',
      onStatus,
    });
  }

  /**
   * A GET without a body: the stored mail token travels in the query. A token of abc and the
   * language en end the address with ?token=abc&lang=en, so the token must be stored before this
   * is called.
   */
  static signUpResendOtpApi(onRefusal?: RefusalListener): Promise<CommonSuccessModel | undefined> {
    return call({
      operation: get('signUpResendOtpURL', 'bearer', 15, true),
      onRefusal,
      record: () =>
        import('@/backend/model/common/CommonSuccessModel').then((m) => m.CommonSuccessModel),
      successSnack: firstSuccessText,
      logText: '🐞🐞🐞 err from sign Up resend otp api service ==> ',
      errorText: 'Something went Wrong!',
    });
  }

  static forgotPasswordEmailApi(body: RequestBody): Promise<ForgotPasswordCommonModel | undefined> {
    return call({
      operation: post('forgotPasswordOtpURL', body, 'basic', 15, true),
      record: () =>
        import('@/backend/model/auth/ForgotPasswordCommonModel').then(
          (m) => m.ForgotPasswordCommonModel,
        ),
      successSnack: firstSuccessText,
      logText: '🐞🐞🐞 err from forgot password email api service ==> ',
      errorText: 'Something went Wrong!',
    });
  }

  /**
   * Takes the token from LocalStorage.getToken() through the address getter, whereas
   * forgotFundPasswordResendOtpApi uses getForgotPasswordToken().
   */
  static forgotPasswordResendOtpApi(
    onRefusal?: RefusalListener,
  ): Promise<ForgotPasswordCommonModel | undefined> {
    return call({
      operation: get('forgotPasswordResendOtpURL', 'basic', 15, true),
      onRefusal,
      record: () =>
        import('@/backend/model/auth/ForgotPasswordCommonModel').then(
          (m) => m.ForgotPasswordCommonModel,
        ),
      successSnack: firstSuccessText,
      logText: '🐞🐞🐞 err from forgot password resend otp api service ==> ',
      errorText: 'Something went Wrong!',
    });
  }

  static forgotPasswordVerifyOtpApi(
    body: RequestBody,
    onStatus?: StatusListener,
  ): Promise<ForgotPasswordCommonModel | undefined> {
    return call({
      operation: post('forgotPasswordVerifyOtpURL', body, 'basic', 15, true),
      record: () =>
        import('@/backend/model/auth/ForgotPasswordCommonModel').then(
          (m) => m.ForgotPasswordCommonModel,
        ),
      successSnack: firstSuccessText,
      logText: '🐞🐞🐞 err from forgot password verify otp api service ==> ',
      errorText: 'Something went Wrong!',
      onStatus,
    });
  }

  static resetPasswordApi(
    body: RequestBody,
    onStatus?: StatusListener,
  ): Promise<CommonSuccessModel | undefined> {
    return call({
      operation: post('resetPasswordURL', body, 'basic', 15, true),
      record: () =>
        import('@/backend/model/common/CommonSuccessModel').then((m) => m.CommonSuccessModel),
      successSnack: false,
      logText: '🐞🐞🐞 err from reset password api service ==> ',
      errorText: 'Something went Wrong!',
      onStatus,
    });
  }

  static basicSettingApi(): Promise<BasicSettingModel | undefined> {
    return call({
      operation: get('basicURL', 'basic', 25, true),
      // This model is imported as a value at the top, so there is nothing to load on demand; async
      // only wraps it in the promise that call expects.
      record: async () => BasicSettingModel,
      successSnack: false,
      logText: '🐞🐞🐞 err from  basic api service ==> ',
      errorText: 'Something went Wrong!  basic api',
      isBackground: true,
    });
  }

  /** Its reply carries the member's authenticator secret, so none of it is logged. */
  static dashboardAPi(onFailure?: FailureListener): Promise<DashboardModel | undefined> {
    return call({
      onFailure,
      operation: get('dashboardURL', 'bearer', 15, false),
      record: () =>
        import('@/backend/model/dashboard/DashboardModel').then((m) => m.DashboardModel),
      successSnack: false,
      logText: '🐞🐞🐞 err from dashboard Model api service ==> ',
      errorText: 'Something went Wrong! in money dashboard Model Api',
    });
  }

  /** `onStatus` learns the reply's HTTP status (unset when none arrived), e.g. 401 for an ended token. */
  static logOutApi(
    body: RequestBody,
    onStatus?: (status: number | undefined) => void,
    onFailure?: FailureListener,
  ): Promise<CommonSuccessModel | undefined> {
    // The log text has no bug marks, so its log line gets no closing ones either.
    return call({
      operation: post('logOutURL', body, 'bearer', 30, false),
      record: () =>
        import('@/backend/model/common/CommonSuccessModel').then((m) => m.CommonSuccessModel),
      successSnack: false,
      logText: 'err from log Out api service ==> ',
      errorText: 'Something went Wrong!',
      // Sign-out goes on whatever the service answers.
      isBackground: true,
      onStatus,
      onFailure,
    });
  }

  static addMoneyPaymentGatewayAPi(
    onFailure?: FailureListener,
  ): Promise<AddMoneyPaymentGatewayModel | undefined> {
    return call({
      onFailure,
      operation: get('addMoneyInfoURL', 'bearer', 15, false),
      record: () =>
        import('@/backend/model/add-money/AddMoneyPaymentGatewayModel').then(
          (m) => m.AddMoneyPaymentGatewayModel,
        ),
      successSnack: false,
      logText: '🐞🐞🐞 err from Add Money Payment Gateway api service ==> ',
      errorText: 'Something went Wrong! in add money info Api',
    });
  }

  /**
   * Sets logReply, so the whole reply goes to the log. Keep that in mind before adding private
   * members to it.
   */
  static investPlaneApi(onFailure?: FailureListener): Promise<InvestPlaneModel | undefined> {
    return call({
      onFailure,
      operation: get('investPlaneURL', 'bearer', 15, false),
      record: () =>
        import('@/backend/model/invest-plan/InvestPlaneModel').then((m) => m.InvestPlaneModel),
      successSnack: false,
      logText: '🐞🐞🐞 err from invest plane api service ==> ',
      errorText: 'Something went Wrong! invest plane Api',
      logReply: true,
    });
  }

  static myInvestmentApi(onFailure?: FailureListener): Promise<MyInvestmentModel | undefined> {
    return call({
      onFailure,
      operation: get('myInvestmentURL', 'bearer', 15, false),
      record: () =>
        import('@/backend/model/my-investment/MyInvestmentModel').then((m) => m.MyInvestmentModel),
      successSnack: false,
      logText: '🐞🐞🐞 err from my Invest Model api service ==> ',
      errorText: 'Something went Wrong! my Invest Model Api',
    });
  }

  static profitLogApi(onFailure?: FailureListener): Promise<ProfitLogModel | undefined> {
    return call({
      onFailure,
      operation: get('profitLog', 'bearer', 20, false),
      record: () =>
        import('@/backend/model/profit-log/ProfitLogModel').then((m) => m.ProfitLogModel),
      successSnack: false,
      logText: '🐞🐞🐞 err from profit api service ==> ',
      errorText: 'Something went Wrong! profit Model Api',
    });
  }

  static changePasswordApi(body: RequestBody): Promise<CommonSuccessModel | undefined> {
    return call({
      operation: post('changePasswordURL', body, 'bearer', 15, true),
      record: () =>
        import('@/backend/model/common/CommonSuccessModel').then((m) => m.CommonSuccessModel),
      successSnack: firstSuccessText,
      logText: '🐞🐞🐞 err from change password api service ==> ',
      errorText: 'Something went Wrong!',
    });
  }

  /**
   * Takes no listeners, so undefined is the caller's only sign of failure.
   */
  static googleTwoFaApi(): Promise<GoogleTwoFaModel | undefined> {
    return call({
      operation: get('twoFaStatusURL', 'bearer', 15, false),
      record: () =>
        import('@/backend/model/two-fa/GoogleTwoFaModel').then((m) => m.GoogleTwoFaModel),
      successSnack: false,
      logText: '🐞🐞🐞 err from my google two fa api service ==> ',
      errorText: 'Something went Wrong! my google two fa Model Api',
    });
  }

  /**
   * With errorText null and no onFailure, a reply that cannot be read or lacks a success text
   * shows genericFailureText instead of a text of its own.
   */
  static twoFaVerifyAPi(
    body: RequestBody,
    onStatus?: StatusListener,
  ): Promise<CommonSuccessModel | undefined> {
    return call({
      operation: post('twoFaSubmitURL', body, 'bearer', 30, false),
      record: () =>
        import('@/backend/model/common/CommonSuccessModel').then((m) => m.CommonSuccessModel),
      successSnack: firstSuccessText,
      logText: 'err from two Fa Verify api service ==> ',
      errorText: null,
      onStatus,
    });
  }

  static forgotFundPasswordEmailApi(
    body: RequestBody,
  ): Promise<ForgotPasswordCommonModel | undefined> {
    return call({
      operation: post('forgotFundPasswordOtpURL', body, 'basic', 15, true),
      record: () =>
        import('@/backend/model/auth/ForgotPasswordCommonModel').then(
          (m) => m.ForgotPasswordCommonModel,
        ),
      successSnack: firstSuccessText,
      logText: '🐞🐞🐞 err from forgot password email api service ==> ',
      errorText: 'Something went Wrong!',
    });
  }

  /**
   * Depends on the recovery token kept apart from the session token; without one the query carries
   * an empty token.
   */
  static forgotFundPasswordResendOtpApi(
    onRefusal?: RefusalListener,
  ): Promise<ForgotPasswordCommonModel | undefined> {
    return call({
      operation: get('forgotFundPasswordResendOtpURL', 'basic', 15, true),
      onRefusal,
      record: () =>
        import('@/backend/model/auth/ForgotPasswordCommonModel').then(
          (m) => m.ForgotPasswordCommonModel,
        ),
      successSnack: firstSuccessText,
      logText: '🐞🐞🐞 err from forgot password resend otp api service ==> ',
      errorText: 'Something went Wrong!',
    });
  }

  static forgotFundPasswordVerifyOtpApi(
    body: RequestBody,
    onStatus?: StatusListener,
  ): Promise<ForgotPasswordCommonModel | undefined> {
    return call({
      operation: post('forgotFundPasswordVerifyOtpURL', body, 'basic', 15, true),
      record: () =>
        import('@/backend/model/auth/ForgotPasswordCommonModel').then(
          (m) => m.ForgotPasswordCommonModel,
        ),
      successSnack: firstSuccessText,
      logText: '🐞🐞🐞 err from forgot password verify otp api service ==> ',
      errorText: 'Something went Wrong!',
      onStatus,
    });
  }

  static profileApi(onFailure?: FailureListener): Promise<ProfileModel | undefined> {
    return call({
      onFailure,
      operation: get('profileURL', 'bearer', 15, true),
      record: () => import('@/backend/model/profile/ProfileModel').then((m) => m.ProfileModel),
      successSnack: false,
      logText: '🐞🐞🐞 err from profile api service ==> ',
      errorText: 'Something went Wrong!',
    });
  }

  /**
   * Sends to the same address as updateProfileWithImageApi, but as a JSON body with a 30-second
   * limit.
   */
  static updateProfileWithoutImageApi(body: RequestBody): Promise<CommonSuccessModel | undefined> {
    return call({
      operation: post('profileUpdateURL', body, 'bearer', 30, false),
      record: () =>
        import('@/backend/model/common/CommonSuccessModel').then((m) => m.CommonSuccessModel),
      successSnack: firstSuccessText,
      logText: 'err from profile update api service ==> ',
      errorText: 'Something went Wrong!',
    });
  }

  /**
   * Form fields are strings, so the caller converts other values first. There is no time limit,
   * which leaves room for a slow upload.
   */
  static updateProfileWithImageApi(
    fields: Record<string, string>,
    image: UploadFile,
  ): Promise<CommonSuccessModel | undefined> {
    return call({
      operation: multipart('profileUpdateURL', fields, image),
      record: () =>
        import('@/backend/model/common/CommonSuccessModel').then((m) => m.CommonSuccessModel),
      successSnack: firstSuccessText,
      logText: 'err from profile update api service ==> ',
      errorText: 'Something went Wrong!',
    });
  }

  static getKycAPi(onFailure?: FailureListener): Promise<KycModel | undefined> {
    return call({
      onFailure,
      operation: get('kycInputURL', 'bearer', 15, false),
      record: () => import('@/backend/model/kyc/KycModel').then((m) => m.KycModel),
      successSnack: false,
      logText: '🐞🐞🐞 err from  kyc get Api service ==> ',
      errorText: 'Something went Wrong! in kyc get data Api',
    });
  }

  /**
   * Sends the text fields and the files in one request; success is shown with the service's own
   * first text.
   */
  static updateKYCApi(
    fields: Record<string, string>,
    fieldNames: readonly string[],
    files: readonly UploadFile[],
  ): Promise<CommonSuccessModel | undefined> {
    return call({
      operation: multipartMultiFile('kycSubmitURL', fields, fieldNames, files),
      record: () =>
        import('@/backend/model/common/CommonSuccessModel').then((m) => m.CommonSuccessModel),
      successSnack: firstSuccessText,
      logText: '🐞🐞🐞 err from update kyc api service ==> ',
      errorText: 'Something went Wrong! in update kyc Model',
    });
  }

  static transactionApi(): Promise<TransactionModel | undefined> {
    return call({
      operation: get('transactionURL', 'bearer', 15, false),
      record: () =>
        import('@/backend/model/transaction/TransactionModel').then((m) => m.TransactionModel),
      successSnack: false,
      logText: '🐞🐞🐞 err from my transaction api service ==> ',
      errorText: 'Something went Wrong! my transaction Model Api',
    });
  }

  /**
   * Passes true for showResult, unlike most of the other reads made for a screen, such as
   * transactionApi.
   */
  static myStatusAPi(onFailure?: FailureListener): Promise<MyStatusModel | undefined> {
    return call({
      operation: get('myStatusURL', 'bearer', 15, true),
      record: () => import('@/backend/model/my-status/MyStatusModel').then((m) => m.MyStatusModel),
      successSnack: false,
      logText: '🐞🐞🐞 err from my status Api service ==> ',
      errorText: 'Something went Wrong!',
      onFailure,
    });
  }
}
