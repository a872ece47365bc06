export interface TaskFormPageProps {
  /** The form's address; only http(s) loads. */
  url: string;
  /** Each address the page loads or follows to. */
  onAddress: (address: string) => void;
}

/** What the form site's pages post to the window that frames them, on the web build. */
export const PAGE_ADDRESS_MESSAGE = 'orvia-page-address';
