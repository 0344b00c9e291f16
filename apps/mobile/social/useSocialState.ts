import { useCallback, useRef, useState } from 'react';
import { type ScrollView, type View } from 'react-native';

import { type PersonProfile } from '@/profile/personProfile';

/** The page of the conversation safety dialog, none while it is closed. */
export type SafetyDialogMode = null | 'menu' | 'report' | 'unmatch' | 'block';

/** Serialises like, skip and undo; `version` is raised on every change of user. */
export type SocialGuard = { owner: string | null; version: number; busy: boolean };

/** Raised by every safety action and on every change of user; an answer counts only while unchanged. */
export type SafetyGuard = { busy: boolean; generation: number };

export type SafetyTarget = { id: string; name: string };

/** One report kept between its retries, so the backend sees one id for it. */
export type PendingReport = { owner: string; target: string; reason: string; id: string };

export type OwnMatchNotice = { id: string; name: string; noticeOwner: string };

export type ProfileOrigin = 'likes' | 'room' | 'conversation';

export type ShownProfile = PersonProfile & { id: string; origin: ProfileOrigin };

export type RoomSocialState = { id: string; liked: boolean; matchId: string | null };

/** The state with the matches revision, which the matches feed owns and the social actions raise. */
export type SocialState = ReturnType<typeof useSocialState> & { matchesRevision: number; raiseMatchesRevision: () => void };

/**
 * The shell's discovery, inbox, profile-view and safety values with their cells. The actions that
 * read and write them come after the controllers, which they call.
 */
export function useSocialState(initialUser: string | null) {
  const socialGuard = useRef<SocialGuard>({ owner: initialUser, version: 0, busy: false });
  const [socialBusy, setSocialBusy] = useState(false);
  const [undoBusy, setUndoBusy] = useState(false);
  const [cardDragging, setCardDragging] = useState(false);
  const [filtersOpen, setFiltersOpen] = useState(false);
  const [likeFeedbackEvent, setLikeFeedbackEvent] = useState(0);
  const likeButtonAnchor = useRef<View | null>(null);
  const discoveryScroll = useRef<ScrollView | null>(null);
  const [socialMessage, setSocialMessage] = useState('');
  const [ownMatchNotice, setOwnMatchNotice] = useState<OwnMatchNotice | null>(null);
  const [blockedIds, setBlockedIds] = useState<string[]>([]);

  const [selectedContactId, setSelectedContactId] = useState<string | null>(null);
  const [messageSending, setMessageSending] = useState(false);
  const [likesListOpen, setLikesListOpen] = useState(false);
  const [likesGridWidth, setLikesGridWidth] = useState(0);
  const [inboxWidth, setInboxWidth] = useState(0);
  const [chatPinned, setChatPinned] = useState(true);
  const chatScroll = useRef<ScrollView | null>(null);
  const [optionsHintVisible, setOptionsHintVisible] = useState(false);
  const [publicProfile, setPublicProfile] = useState<ShownProfile | null>(null);
  const [roomProfileId, setRoomProfileId] = useState<string | null>(null);
  const [roomSocialState, setRoomSocialState] = useState<RoomSocialState | null>(null);
  const profileViewGeneration = useRef(0);
  const profileLoadingCell = useRef(false);
  const [profileLoading, setProfileLoadingState] = useState(false);
  const setProfileLoading = useCallback((loading: boolean) => {
    profileLoadingCell.current = loading;
    setProfileLoadingState(loading);
  }, []);

  /** Leaves the shown public profile; a read still running for it then writes nothing. */
  const leaveProfileView = useCallback(() => {
    profileViewGeneration.current += 1;
    setProfileLoading(false);
    setPublicProfile(null);
  }, [setProfileLoading]);

  const [safetyDialog, setSafetyDialog] = useState<SafetyDialogMode>(null);
  const [safetyTarget, setSafetyTarget] = useState<SafetyTarget | null>(null);
  const [safetyBusy, setSafetyBusy] = useState(false);
  const safetyGuard = useRef<SafetyGuard>({ busy: false, generation: 0 });
  const pendingReport = useRef<PendingReport | null>(null);
  /** The report page opened from the menu starts a new report. */
  const openReportPage = useCallback(() => {
    pendingReport.current = null;
    setSafetyDialog('report');
  }, []);

  return {
    socialGuard,
    socialBusy,
    setSocialBusy,
    undoBusy,
    setUndoBusy,
    cardDragging,
    setCardDragging,
    filtersOpen,
    setFiltersOpen,
    likeFeedbackEvent,
    setLikeFeedbackEvent,
    likeButtonAnchor,
    discoveryScroll,
    socialMessage,
    setSocialMessage,
    ownMatchNotice,
    setOwnMatchNotice,
    blockedIds,
    setBlockedIds,
    selectedContactId,
    setSelectedContactId,
    messageSending,
    setMessageSending,
    likesListOpen,
    setLikesListOpen,
    likesGridWidth,
    setLikesGridWidth,
    inboxWidth,
    setInboxWidth,
    chatPinned,
    setChatPinned,
    chatScroll,
    optionsHintVisible,
    setOptionsHintVisible,
    publicProfile,
    setPublicProfile,
    roomProfileId,
    setRoomProfileId,
    roomSocialState,
    setRoomSocialState,
    profileViewGeneration,
    profileLoadingCell,
    profileLoading,
    setProfileLoading,
    leaveProfileView,
    safetyDialog,
    setSafetyDialog,
    safetyTarget,
    setSafetyTarget,
    safetyBusy,
    setSafetyBusy,
    safetyGuard,
    pendingReport,
    openReportPage,
  };
}
