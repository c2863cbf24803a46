// The case card's frame, which opens the case, and what its cards read besides their case.

import { createContext, memo, useContext, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import type { Affaire } from '@/cases/caseRecord';
import { styles } from '@/cases/list/caseListStyles';
import { caseKey } from '@/records/caseReaders';
import type { Nature, Tribunal } from '@/records/recordTypes';
import { tint, type Colour } from '@/ui/theme';

/** What the cards of a list read besides their case; provided once by the screen. */
export interface CaseCardContext {
  natures: readonly Nature[];
  courts: readonly Tribunal[];
  openCase: (affaire: Affaire) => void;
}

const CardContext = createContext<CaseCardContext>({ natures: [], courts: [], openCase: () => {} });

export const CaseCardProvider = CardContext.Provider;

export function useCaseCardContext(): CaseCardContext {
  return useContext(CardContext);
}

export const CaseCardFrame = memo(function CaseCardFrame({
  affaire,
  stripe,
  children,
}: {
  affaire: Affaire;
  stripe: Colour;
  children: ReactNode;
}) {
  const { openCase } = useCaseCardContext();
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
      onPress={() => openCase(affaire)}
      accessibilityRole="button"
      testID={`case-card-${caseKey(affaire)}`}
    >
      <View style={[styles.stripe, { backgroundColor: stripe }]} />
      <View style={styles.cardBody}>{children}</View>
    </Pressable>
  );
});

export const faint = (colour: string) => tint(colour, '1A');
