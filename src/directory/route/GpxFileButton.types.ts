/** A file the member picked, read only when asked. */
export type PickedFile = {
  name: string;
  /** In bytes, when the platform tells. */
  size?: number;
  text(): Promise<string>;
  /** The file itself, on the web, where a worker can read it. */
  blob?: Blob;
};

export type GpxFileButtonProps = {
  label: string;
  onPicked(file: PickedFile): void;
  /** The picker itself failed (not a cancel). */
  onPickFailed(): void;
  testID?: string;
};
