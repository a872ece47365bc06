/** The answer panel the topic browser shows inline: the answer body with the topic's name as its first line. */
import React from 'react';

import type { FaqTopic } from '@/api/records/tickets';

import { FaqBody } from './FaqBody';

export interface FaqCompProps {
  item: FaqTopic;
  assigneeDetail?: unknown;
  cat?: string;
  slot?: unknown;
  IsNewUser?: boolean;
}

export function FaqComp(props: FaqCompProps) {
  // A new topic starts the panel afresh: its lists, actions and helpful choice.
  return <FaqBody key={String(props.item.display_name)} {...props} landingPage="FaqComponent" showName />;
}
