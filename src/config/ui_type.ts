/** The UI variant of an edition, in this order (index 0 to 3). */
export const UiType = {
  type3: 'type3',
  type4: 'type4',
  type5: 'type5',
  type6: 'type6',
} as const;

export type UiType = (typeof UiType)[keyof typeof UiType];

export const UI_TYPES: readonly UiType[] = [UiType.type3, UiType.type4, UiType.type5, UiType.type6];

/** Position of the variant in the enumeration. */
export const uiTypeIndex = (type: UiType): number => UI_TYPES.indexOf(type);

/** Text form of a variant: "UiType." followed by the member's name. */
export const uiTypeText = (type: UiType): string => `UiType.${type}`;
