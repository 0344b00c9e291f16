/*
 * Lays out received likes as a grid of pressable cards and opens the liker's public profile on
 * press. The grid measures itself: onLayout stores its width in the shell, and the next render
 * turns that width into a column count, a card width and a portrait size. Paging goes through
 * likesInbox.setPage, with zero-based pages that are shown one-based.
 */
import { PixelRatio, Pressable, View } from 'react-native';

import { ProfilePortrait } from '@/avatar/ProfilePortrait';
import { publicAvatarSource } from '@/avatar/publicAvatarSource';
import { countryName } from '@/profile/countries';
import { INBOX_PAGE_SIZE } from '@/social/useLikesInbox';
import { styles } from '@/ui/styles';
import { UiText } from '@/ui/UiText';
import { useWindowColours } from '@/ui/windowColours';

import { likeCardPortraitSide } from './likeCardPortraitSide';
import { LikesErrorNotice } from './LikesErrorNotice';
import { RetroButton } from './RetroButton';
import { useShell } from './ShellContext';

/** Columns and card width of the likes grid for its measured width. */
export function likesGridLayout(narrow: boolean, width: number): { columns: number; cardWidth: number | '48%' } {
  // The narrow layout is held at two columns whatever the width. Otherwise 779 gives 2, 780 gives
  // 3 and 1040 gives 4.
  const columns = narrow ? 2 : width >= 1040 ? 4 : width >= 780 ? 3 : 2;
  // Takes off the 8-wide gaps between columns and 2 more, then rounds down so that a row cannot
  // outgrow the grid and wrap. For a width of 800: three columns, (800 - 16 - 2) / 3 = 260.67, so
  // 260, and 3 × 260 + 16 = 796 fits. A width of 0 means not yet measured, and the percentage
  // stands in until the first layout.
  const cardWidth = width > 0 ? Math.floor((width - 8 * (columns - 1) - 2) / columns) : '48%';
  return { columns, cardWidth };
}

/** The received likes, one card per liker, with a pager over pages of 24. */
export function ReceivedLikesGrid() {
  const { likesInbox, social, counters, profileViews, prefs } = useShell('likesInbox', 'social', 'counters', 'profileViews', 'prefs');
  const { accent } = useWindowColours();
  const { t, preferences } = prefs;
  const { items, total } = likesInbox.data.received;
  const page = likesInbox.pages.received;
  // At least one page, so a total of 0 still gives 1 and hides the pager; 49 likes at 24 a page
  // give 3.
  const pages = Math.max(1, Math.ceil(total / INBOX_PAGE_SIZE));
  const { cardWidth } = likesGridLayout(counters.inboxNarrow, social.likesGridWidth);
  const portraitSide = likeCardPortraitSide(cardWidth, PixelRatio.get());
  // Cards win over the other states, so a reload or a failure with items present keeps them on
  // view. Without items, loading comes first, then an error, which suppresses the empty text so
  // that a failed load does not read as having no likes. The error notice is drawn here only in
  // the narrow layout.
  return (
    <View testID="received-likes">
      {counters.inboxNarrow ? <LikesErrorNotice /> : null}
      {items.length > 0 ? (
        <View
          testID="inbox-likes-list"
          style={styles.likesGrid}
          onLayout={(event) => social.setLikesGridWidth(event.nativeEvent.layout.width)}
        >
          {items.map((like) => {
            // Empty parts are dropped before joining, so a like with a city but no country gives
            // "Kraków" and not "Kraków, ".
            const place = [like.city, like.country_code ? countryName(like.country_code, preferences.language) : '']
              .filter((part) => part)
              .join(', ');
            return (
              <Pressable
                key={like.id}
                accessibilityRole="button"
                accessibilityLabel={t('Zobacz profil: {name}', { name: like.display_name })}
                disabled={social.socialBusy}
                onPress={() => void profileViews.openPublicProfile(like.id, 'likes')}
                style={[styles.likesGridCard, { width: cardWidth }]}
                testID={`inbox-like-${like.id}`}
              >
                <ProfilePortrait
                  source={publicAvatarSource(like.avatar_config)}
                  style={[styles.likesGridPortrait, portraitSide === null ? null : { width: portraitSide, alignSelf: 'center' }]}
                  label={`${t('Awatar')}: ${like.display_name}`}
                />
                <View style={styles.likesGridCopy}>
                  <UiText numberOfLines={2} style={styles.likesGridName}>
                    {`${like.display_name}, ${like.age}`}
                  </UiText>
                  <UiText numberOfLines={2} style={styles.likesGridLocation}>
                    {place}
                  </UiText>
                </View>
              </Pressable>
            );
          })}
        </View>
      ) : likesInbox.loading ? (
        <UiText>WCZYTYWANIE…</UiText>
      ) : likesInbox.error ? null : (
        <View style={styles.inboxEmpty}>
          <UiText style={[styles.inboxSectionTitle, { color: accent }]}>BRAK OTRZYMANYCH POLUBIEŃ</UiText>
          <UiText>Gdy ktoś Cię polubi, zobaczysz go tutaj.</UiText>
        </View>
      )}
      {pages > 1 ? (
        <View testID="inbox-pager" style={styles.avatarPager}>
          <RetroButton disabled={likesInbox.loading || page === 0} onPress={() => likesInbox.setPage(page - 1)}>
            <UiText style={styles.buttonText}>WSTECZ</UiText>
          </RetroButton>
          <UiText readability={false}>{`${page + 1} / ${pages}`}</UiText>
          <RetroButton disabled={likesInbox.loading || page >= pages - 1} onPress={() => likesInbox.setPage(page + 1)}>
            <UiText style={styles.buttonText}>DALEJ</UiText>
          </RetroButton>
        </View>
      ) : null}
    </View>
  );
}
