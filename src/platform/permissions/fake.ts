import type {
  NotificationPermissionOption,
  NotificationPermissionStatus,
  PermissionRationale,
  PermissionStatus,
  RuntimePermissions,
} from './types';

interface HeldRequest {
  permission: string;
  resolve: (status: PermissionStatus) => void;
}

/**
 * Runtime permissions for tests: each permission has a status (granted unless set); requests
 * are recorded with their rationale, and wait while `holding` until `answerHeld`. The
 * notification permission has its own status, which a request turns into `notificationAnswer`.
 */
export class FakeRuntimePermissions implements RuntimePermissions {
  readonly statuses = new Map<string, PermissionStatus>();
  readonly requests: { permission: string; rationale?: PermissionRationale }[] = [];
  holding = false;
  private readonly held: HeldRequest[] = [];
  notificationStatus: NotificationPermissionStatus = 'granted';
  notificationAnswer: NotificationPermissionStatus = 'granted';
  readonly notificationRequests: (readonly NotificationPermissionOption[])[] = [];

  async check(permission: string): Promise<boolean> {
    return this.statusOf(permission) === 'granted';
  }

  request(permission: string, rationale?: PermissionRationale): Promise<PermissionStatus> {
    this.requests.push(rationale === undefined ? { permission } : { permission, rationale });
    if (!this.holding) return Promise.resolve(this.statusOf(permission));
    return new Promise((resolve) => this.held.push({ permission, resolve }));
  }

  /** Answers the held requests with their permission's status. */
  answerHeld(): void {
    for (const request of this.held.splice(0)) request.resolve(this.statusOf(request.permission));
  }

  async checkNotifications(): Promise<NotificationPermissionStatus> {
    return this.notificationStatus;
  }

  async requestNotifications(
    options: readonly NotificationPermissionOption[],
  ): Promise<NotificationPermissionStatus> {
    this.notificationRequests.push(options);
    this.notificationStatus = this.notificationAnswer;
    return this.notificationAnswer;
  }

  private statusOf(permission: string): PermissionStatus {
    return this.statuses.get(permission) ?? 'granted';
  }
}
