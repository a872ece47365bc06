export interface TaskFormPageProps {
  /** The form's address; only http(s) loads. */
  url: string;
  /** Each address the page loads or follows to. */
  onAddress: (address: string) => void;
}
