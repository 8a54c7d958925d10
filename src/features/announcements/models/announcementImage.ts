/** An announcement's picture; width and height only set its frame's aspect ratio. */
export class AnnouncementImage {
  constructor(
    /** Absolute address of the picture. */
    readonly url: string,
    readonly width: number | undefined,
    readonly height: number | undefined,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AnnouncementImage &&
      other.url === this.url &&
      other.width === this.width &&
      other.height === this.height
    );
  }

  toString(): string {
    return 'AnnouncementImage';
  }
}
