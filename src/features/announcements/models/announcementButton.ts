/** An announcement's call to action; its url becomes a link target only if the app accepts it. */
export class AnnouncementButton {
  constructor(
    readonly label: string,
    readonly url: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof AnnouncementButton && other.label === this.label && other.url === this.url;
  }

  toString(): string {
    return 'AnnouncementButton';
  }
}
