/**
 * Where a major-change tile leads: a tab page of the frame by its stacked index, the settings
 * page, or nowhere. The screens behind the indexes land as their areas are built.
 */
type MajorChangeTarget = { tabPage: number } | { page: 'settings' | 'home-editor' | 'new-category' | 'activity-log' | 'add-menu' } | null;

export interface MajorChange {
  titleKey: string;
  descriptionKeys: readonly string[];
  icon: string;
  target: MajorChangeTarget;
}

const change = (titleKey: string, descriptionKeys: readonly string[], icon: string, target: MajorChangeTarget = null): MajorChange => ({
  titleKey,
  descriptionKeys,
  icon,
  target,
});

/** The larger new features of each release, by version heading, in the order they are shown. */
export const majorChanges: ReadonlyMap<string, readonly MajorChange[]> = new Map([
  [
    '< 1.1.0',
    [
      change('major-change-1', ['major-change-1-1'], 'ArrowDropUp'),
      change('major-change-2', ['major-change-2-1'], 'Category'),
      change('major-change-3', ['major-change-3-1', 'major-change-3-2'], 'Savings', { tabPage: 14 }),
      change('major-change-4', ['major-change-4-1', 'major-change-4-2'], 'Home', { page: 'home-editor' }),
      change('major-change-5', ['major-change-5-1'], 'EmojiEmotions', { tabPage: 11 }),
    ],
  ],
  ['< 1.2.0', [change('major-change-7', ['major-change-7-1'], 'Timelapse', { tabPage: 7 }), change('major-change-8', [], 'PriceChange')]],
  [
    '< 1.3.0',
    [change('major-change-9', ['major-change-9-1'], 'FileOpen', { page: 'settings' }), change('major-change-10', ['major-change-10-1'], 'Edit', { page: 'home-editor' })],
  ],
  [
    '< 1.4.0',
    [
      change('major-change-11', ['major-change-11-1'], 'Category', { page: 'new-category' }),
      change('major-change-12', ['major-change-12-1'], 'List', { page: 'home-editor' }),
      change('major-change-6', ['major-change-6-1'], 'BugReport'),
    ],
  ],
  ['< 1.5.0', [change('major-change-14', ['major-change-14-1'], 'AttachFile')]],
  ['< 1.6.0', [change('major-change-15', ['major-change-15-1'], 'AddBox', { page: 'add-menu' })]],
  ['< 1.7.0', [change('major-change-16', ['major-change-16-1'], 'Receipt', { tabPage: 7 })]],
  ['< 2.0.0', [change('major-change-17', ['major-change-17-1'], 'Timer', { tabPage: 17 })]],
  ['< 2.1.0', [change('major-change-18', ['major-change-18-1'], 'Ballot', { page: 'activity-log' })]],
]);
