/*
 * Collects four items in one `Checklist` state and turns them into a published zorp. Item screens
 * are pushed with the span, their current value and the shared `set`, through which they write
 * back into that state; the done marks, the total and DONE are derived from it at each render.
 * Publishing first awaits `ensureCut` for the span, then sends the details, and finally leaves
 * through the parent navigator. Failures become a notice while the entries stay, so the user can
 * try again without filling anything in twice.
 */
import FontAwesome from '@react-native-vector-icons/fontawesome';
import type { StackScreenProps } from '@react-navigation/stack';
import { useContext, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fontBold, windowWidth } from '../config';
import { UserContext } from '../session';
import { useBusyAction } from '../ui/useBusyAction';
import { useClip } from './ClipContext';
import { CreatorHeader } from './CreatorHeader';
import { CreatorNotice } from './CreatorNotice';
import { type CallProblem, problemOf } from './callProblem';
import { type Checklist, doneCount, doneItems, emptyChecklist } from './checklist';
import { metadataCall, readPublishedZorp, sendCall } from './creatorCalls';
import type { CreatorParams, SetChecklist } from './creatorRoutes';
import { creatorBlueFill, lightGrey } from './creatorStyles';
import { creatorTexts } from './creatorTexts';
import { SettingsRow } from './SettingsRow';
import { ThumbnailPreview } from './ThumbnailPreview';

type Props = StackScreenProps<CreatorParams, 'ZorpSettings'>;

/** Gathers the thumbnail, title, source and tags, then publishes the zorp and opens it. */
export function ZorpSettingsScreen({ navigation, route }: Props) {
  // Spread into the parameters of each item route, and its start and end also identify the cut
  // this screen depends on.
  const span = route.params;
  const { token } = useContext(UserContext);
  const { clipID, cut, ensureCut } = useClip();
  const [list, setList] = useState<Checklist>(emptyChecklist);
  // One function for the life of the screen, handed to item routes as a parameter. The updater
  // form merges into the newest list, so a `set` passed out before other items were filled cannot
  // bring back old values: setting `source` after `title` keeps both.
  const set = useMemo<SetChecklist>(() => (fields) => setList((now) => ({ ...now, ...fields })), []);
  // Computed from `list` rather than stored, so clearing an item lowers the total at once; a title
  // of only blanks does not count, and 4 drops back to 3.
  const done = doneItems(list);
  const total = doneCount(list);
  // Holds the failure of the last publishing attempt, whether it came from the cut or from the
  // details.
  const [problem, setProblem] = useState<CallProblem>();
  // Published, but the answer named no zorp to open: the user is told so and leaves by Home.
  const [publishedUnnamed, setPublishedUnnamed] = useState(false);

  // The clip context may hold a cut for another span. With a span of 12 to 17, a failed cut of 10
  // to 15 is ignored here instead of being reported as this one's failure.
  const thisCut = cut && cut.startTime === span.startTime && cut.endTime === span.endTime ? cut : undefined;
  const cutFailed = thisCut?.status === 'failed' ? thisCut.problem : undefined;

  // The rejection is swallowed because the notice on this path reads the failure from the
  // context's `cut`; without the catch it would surface as an unhandled rejection.
  const retryCut = () => {
    setProblem(undefined);
    ensureCut(span.startTime, span.endTime, token).catch(() => {});
  };

  // Publishing makes sure of the cut first: a cut that failed is sent again before the details.
  // One publication per press: a second press while it runs does nothing.
  const [submit, publishing] = useBusyAction(async () => {
    // The details are addressed by the clip's id, so without one there is no call to build and the
    // press has no effect.
    if (clipID === undefined) return;
    // Takes the previous notice away while the new attempt runs, so an old reason is not shown
    // beside it.
    setProblem(undefined);
    try {
      // A rejection here jumps to the catch, so details are never sent for a span whose cut
      // failed.
      await ensureCut(span.startTime, span.endTime, token);
      const reply = await sendCall(
        metadataCall(clipID, list.title, list.source, list.tags),
        token,
        creatorTexts.publishFailed,
      );
      // A numeric id is accepted and turned into text, so 7 opens as '7'; a missing or empty id
      // gives undefined.
      const zorp = readPublishedZorp(reply);
      // The service has already accepted the zorp, so this is not reported as a problem. The flag
      // also removes DONE, which would otherwise publish a second time.
      if (!zorp) {
        setPublishedUnnamed(true);
        return;
      }
      const main = navigation.getParent();
      if (!main) return;
      // Going back to Home before opening the zorp takes the creator's screens off the way, so
      // leaving the zorp leads to Home and not to this checklist.
      main.navigate('Home', undefined, { pop: true });
      main.navigate('Zorp', { zorpID: zorp });
    } catch (error) {
      // A `CallFailure` keeps its own title, so a failed cut is named as such; other errors get
      // the publishing title and the unreachable text. `list` is untouched, ready for the next
      // attempt.
      setProblem(problemOf(error, creatorTexts.publishFailed));
    }
  });

  // At most one notice shows, by rank: published without an id, then a publishing problem, then a
  // failed cut. A failed cut met while publishing therefore appears once, as the publishing
  // problem, even if the context reports it too. An empty `rightText` stands for no DONE, until
  // all four items are done.
  return (
    <View style={styles.page} testID="zorp-settings">
      <CreatorHeader
        navigation={navigation}
        routeName={route.name}
        title="ZORP SETTINGS"
        rightText={total === 4 && !publishedUnnamed ? 'DONE' : ''}
        busy={publishing}
        onPress={() => {
          // The promise can be dropped because the action turns its own failures into `problem`.
          void submit();
        }}
      />
      {publishedUnnamed ? (
        <CreatorNotice
          problem={{ title: creatorTexts.publishedUnnamed, detail: creatorTexts.publishedUnnamedDetail }}
          actionText={creatorTexts.backHome}
          onAction={() => navigation.getParent()?.navigate('Home', undefined, { pop: true })}
          tone="step"
          testID="published-unnamed"
        />
      ) : problem ? (
        <CreatorNotice
          problem={problem}
          actionText={creatorTexts.tryAgain}
          onAction={() => {
            // Runs the same action as DONE, so a retry also checks the cut first and shares the
            // rule of one publication at a time.
            void submit();
          }}
          busy={publishing}
          testID="publish-problem"
        />
      ) : cutFailed ? (
        <CreatorNotice
          problem={cutFailed}
          actionText={creatorTexts.tryAgain}
          onAction={retryCut}
          testID="cut-problem"
        />
      ) : null}
      {total < 4 ? (
        <View style={styles.band}>
          <Text style={styles.bandText}>COMPLETE YOUR ZORP BY FILLING IN EACH ITEM BELOW</Text>
        </View>
      ) : null}
      <View style={styles.summary}>
        <View style={styles.thumbnail}>
          {list.thumbnail === undefined ? (
            <FontAwesome name="image" size={24} color={lightGrey} />
          ) : (
            <ThumbnailPreview uri={span.uri} time={list.thumbnail} style={{ width: 120, height: 68 }} />
          )}
        </View>
        <View style={styles.details}>
          <Text style={styles.source} numberOfLines={1}>
            {list.source === '' ? 'Source' : list.source}
          </Text>
          <Text style={styles.title} numberOfLines={2}>
            {list.title === '' ? 'Title' : list.title}
          </Text>
          <View style={styles.tags}>
            {list.tags.map((tag, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat, their places are their identity
              <Text key={index} style={styles.tag} numberOfLines={1}>
                #{tag}
              </Text>
            ))}
          </View>
        </View>
        <View style={styles.counter}>
          <Text style={styles.counterText} testID="settings-total">
            {` ${total} / 4 `}
          </Text>
        </View>
      </View>
      <SettingsRow
        icon="image"
        first="choose"
        second="thumbnail"
        done={done.thumbnail}
        onPress={() => navigation.push('ChooseThumbnail', { ...span, set })}
        testID="settings-thumbnail"
      />
      <SettingsRow
        icon="edit"
        first="add"
        second="title"
        done={done.title}
        onPress={() => navigation.push('AddTitle', { ...span, title: list.title, set })}
        testID="settings-title"
      />
      <SettingsRow
        icon="edit"
        first="add"
        second="source"
        done={done.source}
        onPress={() => navigation.push('AddSource', { ...span, source: list.source, set })}
        testID="settings-source"
      />
      <SettingsRow
        icon="hashtag"
        first="add"
        second="tags"
        done={done.tags}
        onPress={() => navigation.push('AddTags', { ...span, tags: list.tags, set })}
        testID="settings-tags"
      />
    </View>
  );
}

/**
 * The thumbnail box has the same 120 by 68 as the preview inside it, and its hidden overflow gives
 * the video the rounded corners. The summary's widths depend on each other: in a window of 375 the
 * details get 175, and changing the thumbnail, the counter, a margin or the padding means changing
 * the 200 as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#111111' },
  band: {
    height: 50,
    width: windowWidth,
    backgroundColor: creatorBlueFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: {
    color: 'white',
    fontFamily: fontBold,
    fontSize: 16,
    textAlign: 'center',
    paddingHorizontal: 10,
  },
  summary: { flexDirection: 'row', alignItems: 'center', padding: 10, width: windowWidth },
  thumbnail: {
    width: 120,
    height: 68,
    borderRadius: 5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'black',
  },
  // 10 + 120 + 6 + (the window less 200) + 6 + 48 + 10: the row is exactly as wide as the window.
  details: { width: windowWidth - 200, marginHorizontal: 6 },
  source: { color: lightGrey, fontSize: 14 },
  title: { color: 'white', fontSize: 19 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    fontSize: 9,
    color: lightGrey,
    borderColor: '#202020',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 5,
    marginRight: 3,
    marginTop: 3,
    maxWidth: '100%',
  },
  counter: {
    flexShrink: 0,
    width: 48,
    height: 31,
    borderRadius: 15,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterText: { color: 'white', fontFamily: fontBold, fontSize: 18 },
});
