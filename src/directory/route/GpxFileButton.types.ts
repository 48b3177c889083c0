/** A file the member picked, read only when asked. */
export type PickedFile = {
  name: string;
  /** In bytes, when the platform tells. */
  size?: number;
  text(): Promise<string>;
};

export type GpxFileButtonProps = {
  label: string;
  onPicked(file: PickedFile): void;
  /** The picker itself failed (not a cancel). */
  onPickFailed(): void;
  testID?: string;
};
