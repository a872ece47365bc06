/** The answer widgets of one question, chosen by its component, type and pictures. */
import React from 'react';
import { View } from 'react-native';

import type { SignUpQuestion } from '@/api/records';
import { CheckBoxSelect, HairTestImageWithText, ImageWithNone, RadioButtonSelect, UploadImage } from '@/screens/hairtest/widgets';
import { widgetsFor } from './rules';

export interface QuestionsComponentProps {
  /** The question on screen. */
  item: SignUpQuestion;
  /** The answer step, given the widget's answered copy. */
  onItemPressed: (answered: SignUpQuestion) => void;
  /** The user's case id ("" when unknown), for the photo upload. */
  caseId: string;
  /** The engine's loading switch, for the photo upload. */
  setLoading: (on: boolean) => void;
}

export function QuestionsComponent({ item, onItemPressed, caseId, setLoading }: QuestionsComponentProps) {
  return (
    <View>
      {widgetsFor(item).map((widget) => {
        switch (widget) {
          case 'RadioButtonSelect':
            return <RadioButtonSelect key={widget} item={item} onItemPressed={onItemPressed} />;
          case 'HairTestImageWithText':
            return <HairTestImageWithText key={widget} item={item} onItemPressed={onItemPressed} />;
          case 'ImageWithNone':
            return <ImageWithNone key={widget} item={item} onItemPressed={onItemPressed} />;
          case 'CheckBoxSelect':
            return <CheckBoxSelect key={widget} item={item} onItemPressed={onItemPressed} />;
          case 'UploadImage':
            return (
              <UploadImage key={widget} item={item} onItemPressed={onItemPressed} caseId={caseId || null} setLoading={setLoading} />
            );
        }
      })}
    </View>
  );
}

export default QuestionsComponent;
