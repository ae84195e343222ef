/**
 * Answers the screen's layout questions (each `onLayout` a view has) together: the sizes asked for in
 * one turn are read in one pass and handed back in one turn, so a screen that appears costs one
 * layout and one render for them, not one of each per view.
 */
export type BatchLayoutReads = () => void;
