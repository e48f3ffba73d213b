// The mParticle package ships no typings; these describe only what our adapter calls.
declare module "react-native-mparticle" {
  type Attributes = Record<string, unknown> | null;
  type Completion = (...values: unknown[]) => void;
  type IdentityCallback = (error: unknown, userId?: string, previousUserId?: string) => void;

  interface IdentityRequest {
    setEmail(email: string): IdentityRequest;
  }

  interface AliasRequest {
    sourceMpid(mpid: string): AliasRequest;
    destinationMpid(mpid: string): AliasRequest;
    startTime(time: string): AliasRequest;
    endTime(time: string): AliasRequest;
  }

  interface User {
    getFirstSeen(completion: Completion): void;
    getLastSeen(completion: Completion): void;
  }

  const MParticle: {
    EventType: {
      Navigation: number;
      Other: number;
      Social: number;
      UserContent: number;
    };
    IdentityRequest: new () => IdentityRequest;
    AliasRequest: new () => AliasRequest;
    User: new (userId: string) => User;
    Identity: {
      identify(request: IdentityRequest, completion: IdentityCallback): void;
      login(request: IdentityRequest, completion: IdentityCallback): void;
      logout(request: IdentityRequest, completion: IdentityCallback): void;
      aliasUsers(request: AliasRequest, completion: Completion): void;
    };
    logEvent(name: string, type: number, attributes?: Attributes): void;
    logScreenEvent(name: string, attributes?: Attributes): void;
    /** Added by our patch: (started) — whether the app started the SDK at launch. */
    isStarted(completion: (started?: unknown) => void): void;
  };

  export default MParticle;
}
