import { NavigationContainerRefContext, NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { useOpenLink } from '../openLink/useOpenLink';
import { useFormatTagsText, type FormatTagsTextInputs } from './useFormatTagsText';

type RunsInputs = Omit<FormatTagsTextInputs, 'openLink'>;

const Runs = (inputs: FormatTagsTextInputs) => <>{useFormatTagsText(inputs)}</>;

// The open-link hook needs a navigation object; only texts with links ask for one.
const RunsWithAppOpener = (inputs: RunsInputs) => {
  const openLink = useOpenLink();
  return <Runs {...inputs} openLink={openLink} />;
};

/**
 * The formatted runs of a text. Content links open only through the app's open-link hook, which
 * lets web, mail, telephone and text links through and refuses every other scheme; a text drawn
 * outside the navigation container shows its links styled but inert.
 */
export const AppLinkRuns = (inputs: RunsInputs) => {
  const screenNavigation = useContext(NavigationContext);
  const container = useContext(NavigationContainerRefContext);
  const canOpen = Boolean(inputs.textLinkStyle) && (screenNavigation !== undefined || container !== undefined);
  return canOpen ? <RunsWithAppOpener {...inputs} /> : <Runs {...inputs} />;
};
