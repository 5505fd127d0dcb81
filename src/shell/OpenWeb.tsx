/*
 * Turns a web bank path into a control that opens the page through openUrl, drawn as a primary
 * button or as an external link.
 */
import { Button } from '../kit/Button';
import { ExternalLinkIcon } from '../kit/icons/ExternalLinkIcon';
import { LinkButton } from '../kit/LinkButton';
import { openUrl, webBankUrl } from './webLinks';

type Props = { path: string; title: string; callToAction?: boolean };

/** A control that opens a web bank page outside the app. */
export function OpenWeb({ path, title, callToAction = false }: Props) {
  // void drops the promise, so the press handler returns nothing and does not wait for the page to
  // open.
  const open = () => void openUrl(webBankUrl(path));
  if (callToAction) return <Button title={title} level="primary" icon={ExternalLinkIcon} onPress={open} />;
  return <LinkButton title={title} external onPress={open} />;
}
