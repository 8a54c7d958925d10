import type { ServiceNoticeDto } from './appStatusDto';

/** The service's notice for the home screen: trimmed texts, at least one not empty. */
export class ServiceNotice {
  private constructor(
    readonly title: string,
    readonly body: string,
  ) {}

  /** Both texts empty after trimming gives no notice. */
  static fromDto(dto: ServiceNoticeDto): ServiceNotice | undefined {
    const title = dto.title.trim();
    const body = dto.body.trim();
    return title.length === 0 && body.length === 0 ? undefined : new ServiceNotice(title, body);
  }

  equals(other: unknown): boolean {
    return other instanceof ServiceNotice && other.title === this.title && other.body === this.body;
  }

  /** Only the lengths: the texts themselves stay out of logs. */
  toString(): string {
    return `ServiceNotice(titleLength: ${[...this.title].length}, bodyLength: ${[...this.body].length})`;
  }
}
