import { createRecordedService, type Recorder } from './recorder';

export type MarketingEventData = Record<string, string | number | boolean | null>;

/** Where the platform found a link or action: a push, an in-app message, ... */
export interface MarketingActionContext {
  source?: string;
}

/** A custom action of a push or in-app message button. */
export interface MarketingCustomAction {
  type?: unknown;
  data?: unknown;
}

export interface MarketingInAppMessage {
  messageId?: string;
  campaignId?: unknown;
}

export type MarketingInAppShowResponse = 'show' | 'skip';

/** Handlers answer whether the app took the link or action; when not, the platform acts by its default. */
export type MarketingUrlHandler = (url: string | null | undefined, context: MarketingActionContext) => boolean;
export type MarketingCustomActionHandler = (
  action: MarketingCustomAction | null | undefined,
  context: MarketingActionContext,
) => boolean;
export type MarketingInAppHandler = (message: MarketingInAppMessage) => MarketingInAppShowResponse;

export interface MarketingConfig {
  allowedProtocols: readonly string[];
  autoPushRegistration: boolean;
  urlHandler: MarketingUrlHandler;
  customActionHandler: MarketingCustomActionHandler;
  inAppHandler: MarketingInAppHandler;
}

/** The payload of the last push the reader opened, as the platform keeps it. */
export type MarketingPushPayload = Record<string, unknown>;

export interface MarketingAttributionInfo {
  campaignId?: unknown;
  templateId?: unknown;
  messageId?: unknown;
}

/** The marketing platform: start-up, link and action handlers, custom events and campaign look-ups. */
export interface MarketingPlatform {
  trackEvent(name: string, data: MarketingEventData): void;
  /** Resolves to whether the platform started. */
  initialize(apiKey: string, config: MarketingConfig): Promise<boolean>;
  getLastPushPayload(): Promise<MarketingPushPayload | null>;
  getAttributionInfo(): Promise<MarketingAttributionInfo | null>;
  /** While paused, in-app messages wait instead of showing by themselves. */
  setAutoDisplayPaused(paused: boolean): void;
  /** The reader's identity: the user id and e-mail address the SDK holds, or null. */
  getUserId(): Promise<string | null>;
  getEmail(): Promise<string | null>;
  /** null clears it. */
  setUserId(userId: string | null): Promise<void>;
  /** null clears it. */
  setEmail(email: string | null): Promise<void>;
  /** Changes the address of the profile the SDK is signed in to. */
  updateEmail(email: string): Promise<void>;
  updateUser(dataFields: Record<string, unknown>, mergeNestedObjects: boolean): Promise<void>;
}

interface Steering {
  config: MarketingConfig | null;
  initializeAnswer: boolean;
  lastPushPayload: MarketingPushPayload | null;
  attributionInfo: MarketingAttributionInfo | null;
  // The identity is remembered as the SDK would, so the order of identity calls shows in tests.
  userId: string | null;
  email: string | null;
}

const initialSteering = (): Steering => ({
  config: null,
  initializeAnswer: true,
  lastPushPayload: null,
  attributionInfo: null,
  userId: null,
  email: null,
});
let steering = initialSteering();

const { service, recorder } = createRecordedService('marketing', {
  trackEvent: (_name: string, _data: MarketingEventData): void => undefined,
  initialize: async (_apiKey: string, config: MarketingConfig): Promise<boolean> => {
    steering.config = config;
    return steering.initializeAnswer;
  },
  getLastPushPayload: async (): Promise<MarketingPushPayload | null> => steering.lastPushPayload,
  getAttributionInfo: async (): Promise<MarketingAttributionInfo | null> => steering.attributionInfo,
  setAutoDisplayPaused: (_paused: boolean): void => undefined,
  getUserId: async (): Promise<string | null> => steering.userId,
  getEmail: async (): Promise<string | null> => steering.email,
  setUserId: async (userId: string | null): Promise<void> => {
    steering.userId = userId;
  },
  setEmail: async (email: string | null): Promise<void> => {
    steering.email = email;
  },
  updateEmail: async (email: string): Promise<void> => {
    steering.email = email;
  },
  updateUser: async (_dataFields: Record<string, unknown>, _mergeNestedObjects: boolean): Promise<void> => undefined,
});

export const marketing: MarketingPlatform = service;

const registered = (): MarketingConfig => {
  if (!steering.config) throw new Error('The marketing platform has not been initialised');
  return steering.config;
};

export const marketingRecorder: Recorder & {
  /** What `initialize` resolves to until `reset`. */
  answerInitialize(answer: boolean): void;
  answerLastPushPayload(payload: MarketingPushPayload | null): void;
  answerAttributionInfo(info: MarketingAttributionInfo | null): void;
  /** A link tapped in a push or in-app message: runs the registered URL handler and returns its answer. */
  simulateUrl(url: string | null | undefined, context?: MarketingActionContext): boolean;
  /** A custom action tapped in a push or in-app message. */
  simulateCustomAction(action: MarketingCustomAction | null | undefined, context?: MarketingActionContext): boolean;
  /** An in-app message about to show. */
  simulateInAppMessage(message: MarketingInAppMessage): MarketingInAppShowResponse;
} = {
  ...recorder,
  answerInitialize: (answer) => {
    steering.initializeAnswer = answer;
  },
  answerLastPushPayload: (payload) => {
    steering.lastPushPayload = payload;
  },
  answerAttributionInfo: (info) => {
    steering.attributionInfo = info;
  },
  simulateUrl: (url, context = { source: 'push' }) => registered().urlHandler(url, context),
  simulateCustomAction: (action, context = { source: 'push' }) => registered().customActionHandler(action, context),
  simulateInAppMessage: (message) => registered().inAppHandler(message),
  reset: () => {
    recorder.reset();
    steering = initialSteering();
  },
};
