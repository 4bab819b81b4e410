/** A setter stores the value it is given, or the empty text when that value is empty. */
const text = (value?: string | null): string => (value ? value : '');

/** The app-server sign-in after the identity site: `deviceId` goes out as `device_id`. */
export class LoginRequest {
  deviceId = '';
  subscriptionId = '';
  accessToken = '';

  setDevideId(value?: string | null): void {
    this.deviceId = text(value);
  }

  setSubscriptionId(value?: string | null): void {
    this.subscriptionId = text(value);
  }

  setAccessToken(value?: string | null): void {
    this.accessToken = text(value);
  }
}

/** The headless sign-in with a user name and a password. */
export class SalesForceLoginRequest {
  username = '';
  password = '';
  deviceId = '';
  devicetype = '';

  setUsername(value?: string | null): void {
    this.username = text(value);
  }

  setPassword(value?: string | null): void {
    this.password = text(value);
  }

  setDevideId(value?: string | null): void {
    this.deviceId = text(value);
  }

  setDeviceType(value?: string | null): void {
    this.devicetype = text(value);
  }
}
