/*
 * Shows the current language by name in a row whose button asks the caller to open the language
 * menu. The tag from the props is looked up in the fixed list, and the result decides both the
 * button's text and whether it needs a spoken label. Choosing a language happens outside this row.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { memo } from 'react';
import { ColorT } from '../../resources/colors';
import { TextStyles } from '../../resources/styles';
import { useTr } from '../../resources/use_tr';
import { Section } from './section';

/** The languages the dashboard offers, with their fixed names. */
export const LANGUAGES = [
  { tag: 'zh-CN', name: '简体中文' },
  { tag: 'en-US', name: 'English' },
] as const;

export function languageName(tag: string): string {
  // The match is exact: "en-US" gives "English", while "en" gives an empty string, which the row
  // takes as the sign of an unknown language.
  return LANGUAGES.find((language) => language.tag === tag)?.name ?? '';
}

export const LanguageRow = memo(function LanguageRow({
  language,
  onOpenMenu,
}: {
  language: string;
  /**
   * Should be a stable function, since a new one on each render defeats the memo.
   */
  onOpenMenu(anchor: HTMLElement): void;
}) {
  const t = useTr();
  const name = languageName(language);
  return (
    <Section>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 }}>
        <Box component="span" id="language-set-label" style={TextStyles.listContent}>
          {t('language_set')}
        </Box>
        <Button
          aria-haspopup="menu"
          aria-describedby="language-set-label"
          // An unknown language shows no text; the button is then named by its row.
          aria-label={name === '' ? t('language_set') : undefined}
          onClick={(event) => onOpenMenu(event.currentTarget)}
          endIcon={<ArrowDropDown />}
          sx={{ color: ColorT.text, fontSize: 15, mr: '-8px' }}
        >
          {name}
        </Button>
      </Box>
    </Section>
  );
});
