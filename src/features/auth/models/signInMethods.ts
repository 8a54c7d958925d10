import type { SignInMethodsDto } from '../dto/signInMethodsDto';

/** The sign-in methods the service offers now; the text form hides the client id. */
export class SignInMethods {
  constructor(
    readonly telegram: boolean,
    readonly email: boolean,
    readonly phone: boolean,
    readonly googleAndroidServerClientId?: string,
  ) {}

  /** An empty client id is none (it is not trimmed). */
  static fromDto(dto: SignInMethodsDto): SignInMethods {
    const clientId = dto.googleAndroidServerClientId;
    return new SignInMethods(dto.telegram, dto.email, dto.phone, clientId === '' ? undefined : clientId);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SignInMethods &&
      other.telegram === this.telegram &&
      other.email === this.email &&
      other.phone === this.phone &&
      other.googleAndroidServerClientId === this.googleAndroidServerClientId
    );
  }

  toString(): string {
    const google = this.googleAndroidServerClientId !== undefined;
    return `SignInMethods(telegram: ${this.telegram}, email: ${this.email}, phone: ${this.phone}, google: ${google})`;
  }
}

/** What the sign-in screen offers while the answer is loading or when it failed. */
export const defaultSignInMethods = new SignInMethods(true, true, false);
