/* eslint-disable */
import * as types from './graphql';
import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';

/**
 * Map of all GraphQL operations in the project.
 *
 * This map has several performance disadvantages:
 * 1. It is not tree-shakeable, so it will include all operations in the project.
 * 2. It is not minifiable, so the string of a GraphQL query will be multiple times inside the bundle.
 * 3. It does not support dead code elimination, so it will add unused operations.
 *
 * Therefore it is highly recommended to use the babel or swc plugin for production.
 * Learn more about it here: https://the-guild.dev/graphql/codegen/plugins/presets/preset-client#reducing-bundle-size
 */
type Documents = {
    "\n    query Chats {\n      chats {\n        ...ChatFields\n      }\n    }\n  ": typeof types.ChatsDocument,
    "\n    query ChatMessages($chat_id: Int!, $chat_event_id_offset: Int, $count: Int) {\n      chatMessages(chat_id: $chat_id, chat_event_id_offset: $chat_event_id_offset, count: $count) {\n        ...ChatMessageFields\n      }\n    }\n  ": typeof types.ChatMessagesDocument,
    "\n    subscription ChatUpdated {\n      chatUpdated {\n        ...ChatFields\n      }\n    }\n  ": typeof types.ChatUpdatedDocument,
    "\n    subscription NewChatMessage {\n      newChatMessage {\n        ...ChatMessageFields\n      }\n    }\n  ": typeof types.NewChatMessageDocument,
    "\n    mutation SetLastSeenChatEvent($chat_id: Int!, $chat_event_id: Int!) {\n      setLastSeenChatEvent(chat_id: $chat_id, chat_event_id: $chat_event_id)\n    }\n  ": typeof types.SetLastSeenChatEventDocument,
    "\n    mutation SendChatTextMessage($chat_id: Int!, $private_event_id: String!, $body: String!) {\n      sendChatTextMessage(chat_id: $chat_id, private_event_id: $private_event_id, body: $body) {\n        ...ChatMessageFields\n      }\n    }\n  ": typeof types.SendChatTextMessageDocument,
    "\n    fragment LastMessage on Chat {\n      last_message {\n        ...ChatMessageFields\n      }\n      unread_messages\n    }\n  ": typeof types.LastMessageFragmentDoc,
    "\n    fragment UnreadMessages on Chat {\n      unread_messages\n    }\n  ": typeof types.UnreadMessagesFragmentDoc,
    "\n  fragment ChatFields on Chat {\n    chat_id\n    title\n    is_group\n    created_human_id\n    unread_messages\n    last_message {\n      ...ChatMessageFields\n    }\n    attendees {\n      chat_id\n      human_id\n      last_seen_chat_event_id\n    }\n  }\n": typeof types.ChatFieldsFragmentDoc,
    "\n  fragment ChatMessageFields on ChatMessage {\n    chat_event_id\n    private_event_id\n    chat_id\n    human_id\n    created_datetime\n    type\n    body\n  }\n": typeof types.ChatMessageFieldsFragmentDoc,
    "\n  fragment FactFields on Fact {\n    human_id\n    fact_id\n    type\n    value\n    title\n    notes\n    place\n    date_type\n    date_day\n    date_month\n    date_year\n    end_date_day\n    end_date_month\n    end_date_year\n    date_custom\n    rel_human_id\n  }\n": typeof types.FactFieldsFragmentDoc,
    "\n    query GetFacts($tree_id: Int!, $human_id: Int) {\n      getFacts(tree_id: $tree_id, human_id: $human_id) {\n        ...FactFields\n      }\n    }\n  ": typeof types.GetFactsDocument,
    "\n    query Trees {\n      trees {\n        ...TreeFields\n      }\n    }\n  ": typeof types.TreesDocument,
    "\n    query RevisionVersions($tree_id: Int) {\n      revisionVersions(tree_id: $tree_id) {\n        relatives\n      }\n    }\n  ": typeof types.RevisionVersionsDocument,
    "\n    query RelativesRevision($tree_id: Int) {\n      relatives(tree_id: $tree_id) {\n        revisionVersion\n      }\n    }\n  ": typeof types.RelativesRevisionDocument,
    "\n      subscription FactsUpdated {\n        factsUpdated {\n          human_id\n          facts {\n            ...FactFields\n          }\n        }\n      }\n    ": typeof types.FactsUpdatedDocument,
    "\n      subscription AvatarUpdated {\n        avatarUpdated {\n          human_id\n          avatar {\n            ...PhotoFields\n          }\n        }\n      }\n    ": typeof types.AvatarUpdatedDocument,
    "\n    subscription PhotosUpdatedEvent($tree_id: Int) {\n      photosUpdatedEvent(tree_id: $tree_id) {\n        actor_user_id\n      }\n    }\n  ": typeof types.PhotosUpdatedEventDocument,
    "\n    subscription TreesUpdated {\n      treesUpdated {\n        ...TreeFields\n      }\n    }\n  ": typeof types.TreesUpdatedDocument,
    "\n  fragment PhotoFields on Photo {\n    photo_id\n    tree_id\n    hash\n    s3_key\n    s3_bucket\n    created_human_id\n    access\n    description\n    attachments {\n      human_id\n      is_avatar\n      start_x_percent\n      start_y_percent\n      end_x_percent\n      end_y_percent\n      avatar_s3_key_preview\n      avatar_s3_key_preview_hash\n      write_access\n    }\n  }\n": typeof types.PhotoFieldsFragmentDoc,
    "\n  fragment TreeFields on Tree {\n    tree_id\n    human_id\n    title\n    write_access\n    created_by_user_id\n    links {\n      source_tree_id\n      target_tree_id\n      source_human_id\n      target_human_id\n      source_human {\n        human_id\n        name\n        lastname\n        maiden_name\n        patronymic\n        gender\n      }\n      creator_user_id\n    }\n  }\n": typeof types.TreeFieldsFragmentDoc,
    "\n    query GetAvatars($tree_id: Int!) {\n      getAvatars(tree_id: $tree_id) {\n        photo_id\n        human_id\n        avatar_s3_key_preview\n      }\n    }\n  ": typeof types.GetAvatarsDocument,
    "\n    query DeclensionExcluded($tree_id: Int!) {\n      declensionExcluded(tree_id: $tree_id)\n    }\n  ": typeof types.DeclensionExcludedDocument,
    "\n    mutation AddExcludedDeclension($tree_id: Int!, $val: String!) {\n      addExcludedDeclension(tree_id: $tree_id, val: $val)\n    }\n  ": typeof types.AddExcludedDeclensionDocument,
    "\n    mutation DeleteExcludedDeclension($tree_id: Int!, $val: String!) {\n      deleteExcludedDeclension(tree_id: $tree_id, val: $val)\n    }\n  ": typeof types.DeleteExcludedDeclensionDocument,
    "\n      subscription RelativesUpdated {\n        relativesUpdated\n      }\n    ": typeof types.RelativesUpdatedDocument,
    "\n    mutation CreateRelative(\n      $from_human_id: Int!\n      $relationship: RelationsLevel0!\n      $data: HumanData!\n      $tree_id: Int\n    ) {\n      createRelative(\n        from_human_id: $from_human_id\n        relationship: $relationship\n        data: $data\n        tree_id: $tree_id\n      ) {\n        ...HumanFields\n      }\n    }\n  ": typeof types.CreateRelativeDocument,
    "\n    mutation CreatePartner(\n      $from_human_id: Int!\n      $relationship: PartnerRelationShip!\n      $data: HumanData!\n      $tree_id: Int\n    ) {\n      createPartner(\n        from_human_id: $from_human_id\n        relationship: $relationship\n        data: $data\n        tree_id: $tree_id\n      ) {\n        ...HumanFields\n      }\n    }\n  ": typeof types.CreatePartnerDocument,
    "\n    mutation UpdateRelative($human_id: Int!, $data: HumanData!, $tree_id: Int) {\n      updateRelative(human_id: $human_id, data: $data, tree_id: $tree_id) {\n        ...HumanFields\n      }\n    }\n  ": typeof types.UpdateRelativeDocument,
    "\n    mutation SetPartnerRelationship($data: SetPartnerRelationshipData!, $tree_id: Int) {\n      setPartnerRelationship(data: $data, tree_id: $tree_id)\n    }\n  ": typeof types.SetPartnerRelationshipDocument,
    "\n    mutation ChangeDuplicateWithOriginal($tree_id: Int!, $duplicate_human_id: Int!) {\n      changeDuplicateWithOriginal(tree_id: $tree_id, duplicate_human_id: $duplicate_human_id)\n    }\n  ": typeof types.ChangeDuplicateWithOriginalDocument,
    "\n  fragment HumanFields on Human {\n    human_id\n    tree_id\n    name\n    lastname\n    maiden_name\n    patronymic\n    gender\n    birth_notes\n    death_notes\n    birthdate\n    deathdate\n    has_account\n    user_id\n    unknown_death_date\n    father_id\n    mother_id\n    adopted_father_id\n    adopted_mother_id\n    children {\n      child_id\n      relationship\n    }\n    siblings {\n      sibling_id\n      relationship\n    }\n    partners {\n      partner_id\n      relationship\n    }\n    access {\n      add\n      cross_connector\n      read\n      write\n      delete\n    }\n    created_human_id\n    link_to_human_id\n  }\n": typeof types.HumanFieldsFragmentDoc,
    "\n    query Relatives($tree_id: Int) {\n      relatives(tree_id: $tree_id) {\n        revisionVersion\n        humans {\n          ...HumanFields\n        }\n        humansFromLinkedTrees {\n          source_tree_id\n          source_human_id\n          target_tree_id\n          target_human_id\n          humans {\n            ...HumanFields\n          }\n        }\n      }\n    }\n  ": typeof types.RelativesDocument,
    "\n    query Settings($tree_id: Int) {\n      settings(tree_id: $tree_id) {\n        name\n        value\n      }\n    }\n  ": typeof types.SettingsDocument,
    "\n    mutation SaveSettings($data: [SettingsData!]!, $tree_id: Int) {\n      settings(data: $data, tree_id: $tree_id) {\n        name\n        value\n      }\n    }\n  ": typeof types.SaveSettingsDocument,
    "\n    query InvitationInfo($code: String!) {\n      invitationInfo(code: $code) {\n        creator_name\n        creator_lastname\n        invited_name\n        invited_lastname\n      }\n    }\n  ": typeof types.InvitationInfoDocument,
    "\n    mutation AcceptInvitation($code: String!) {\n      acceptInvitation(code: $code) {\n        me {\n          ...HumanFields\n        }\n        tree_id\n        human_id\n        trees {\n          ...TreeFields\n        }\n      }\n    }\n  ": typeof types.AcceptInvitationDocument,
    "\n    mutation DeleteAccount {\n      deleteAccount\n    }\n  ": typeof types.DeleteAccountDocument,
    "\n    mutation ResetSettings {\n      resetSettings\n    }\n  ": typeof types.ResetSettingsDocument,
    "\n    mutation ChangeEmail($new_email: String!, $confirmation_code: String) {\n      changeEmail(new_email: $new_email, confirmation_code: $confirmation_code) {\n        code_sent\n        error_code\n        ok\n      }\n    }\n  ": typeof types.ChangeEmailDocument,
    "\n    mutation ConnectAuthAccount($data: ConnectAuthAccountData!) {\n      connectAuthAccount(data: $data) {\n        is_apple_connected\n        is_google_connected\n        is_mailru_connected\n        is_yandex_connected\n      }\n    }\n  ": typeof types.ConnectAuthAccountDocument,
    "\n    query ActionsLog($tree_id: Int!) {\n      actionsLog(tree_id: $tree_id) {\n        user_id\n        type\n        target_human_id\n        target_photo_id\n        target_fact_type\n        datatime\n        data {\n          count\n          write_access\n          name\n          lastname\n          patronymic\n          gender\n          link_to_human_id\n        }\n      }\n    }\n  ": typeof types.ActionsLogDocument,
    "\n    mutation ChangeParents($human_id: Int!, $data: ChangeParentsData!, $tree_id: Int) {\n      changeParents(human_id: $human_id, data: $data, tree_id: $tree_id)\n    }\n  ": typeof types.ChangeParentsDocument,
    "\n    query CalendarFacts($treeIds: [Int!]!) {\n      calendarFacts(treeIds: $treeIds) {\n        ...FactFields\n      }\n    }\n  ": typeof types.CalendarFactsDocument,
    "\n    mutation CreateImChat($with_human_id: Int!) {\n      createImChat(with_human_id: $with_human_id) {\n        ...ChatFields\n      }\n    }\n  ": typeof types.CreateImChatDocument,
    "\n  fragment ExportedTreeArtifactFields on ExportedTreeArtifact {\n    exported_tree_id\n    s3_key\n    started_datatime\n    finished_datatime\n    status\n    type\n  }\n": typeof types.ExportedTreeArtifactFieldsFragmentDoc,
    "\n    query LastExportedTreeArtifacts {\n      getLastExportedTreeArtifacts {\n        ...ExportedTreeArtifactFields\n      }\n    }\n  ": typeof types.LastExportedTreeArtifactsDocument,
    "\n    mutation ExportTreeAsPNG($data: ExportTreeeAsPNGData!) {\n      exportTreeAsPNG(data: $data) {\n        ...ExportedTreeArtifactFields\n      }\n    }\n  ": typeof types.ExportTreeAsPngDocument,
    "\n    mutation ExportTreeHumansAsPDF($tree_id: Int!) {\n      exportTreeHumansAsPDF(tree_id: $tree_id) {\n        ...ExportedTreeArtifactFields\n      }\n    }\n  ": typeof types.ExportTreeHumansAsPdfDocument,
    "\n    subscription LastExportedTree {\n      lastExportedTree {\n        ...ExportedTreeArtifactFields\n      }\n    }\n  ": typeof types.LastExportedTreeDocument,
    "\n    query GenerateGedcomFile($tree_id: Int!, $options: GenerateGedcom) {\n      generateGedcom(tree_id: $tree_id, options: $options)\n    }\n  ": typeof types.GenerateGedcomFileDocument,
    "\n  fragment HumanInvitationFields on HumanInvitation {\n    creator_human_id\n    invited_human_id\n    expiration_datetime\n    uuid\n    write_access\n  }\n": typeof types.HumanInvitationFieldsFragmentDoc,
    "\n    query Invite($human_id: Int!, $tree_id: Int) {\n      invite(human_id: $human_id, tree_id: $tree_id) {\n        ...HumanInvitationFields\n      }\n    }\n  ": typeof types.InviteDocument,
    "\n    mutation CreateHumanInvitation($human_id: Int!, $tree_id: Int, $write_access: Boolean) {\n      createHumanInvitation(human_id: $human_id, tree_id: $tree_id, write_access: $write_access) {\n        ...HumanInvitationFields\n      }\n    }\n  ": typeof types.CreateHumanInvitationDocument,
    "\n    mutation DeleteHumanInvitation($human_id: Int!, $tree_id: Int) {\n      deleteHumanInvitation(human_id: $human_id, tree_id: $tree_id)\n    }\n  ": typeof types.DeleteHumanInvitationDocument,
    "\n    mutation CreateTreeLink($data: CreateTreeLinkData!) {\n      createTreeLink(data: $data) {\n        ...TreeFields\n      }\n    }\n  ": typeof types.CreateTreeLinkDocument,
    "\n  fragment TreeAccessInfoFields on TreeAccessInfo {\n    user_id\n    tree_id\n    write_access\n    created_datetime\n    created_by_user_id\n    invited_by_user_id\n    invited_by_human_id\n  }\n": typeof types.TreeAccessInfoFieldsFragmentDoc,
    "\n    query TreeAccessInfo($tree_id: Int!, $user_id: Int!) {\n      treeAccessInfo(tree_id: $tree_id, user_id: $user_id) {\n        ...TreeAccessInfoFields\n      }\n    }\n  ": typeof types.TreeAccessInfoDocument,
    "\n    mutation EditInvitedUserTreeAccess($tree_id: Int!, $user_id: Int!, $write_access: Boolean!) {\n      editInvitedUserTreeAccess(tree_id: $tree_id, user_id: $user_id, write_access: $write_access)\n    }\n  ": typeof types.EditInvitedUserTreeAccessDocument,
    "\n    mutation RevokeInvitedUserAccess($tree_id: Int!, $user_id: Int!) {\n      revokeInvitedUserAccess(tree_id: $tree_id, user_id: $user_id)\n    }\n  ": typeof types.RevokeInvitedUserAccessDocument,
    "\n    mutation DeleteRelative($human_id: Int!, $tree_id: Int) {\n      deleteRelative(human_id: $human_id, tree_id: $tree_id)\n    }\n  ": typeof types.DeleteRelativeDocument,
    "\n    query ConnectedAuthAccounts {\n      connectedAuthAccounts {\n        is_apple_connected\n        is_google_connected\n        is_mailru_connected\n        is_yandex_connected\n      }\n    }\n  ": typeof types.ConnectedAuthAccountsDocument,
    "\n    query GetPhoto($tree_id: Int!, $photo_id: Int!) {\n      getPhoto(tree_id: $tree_id, photo_id: $photo_id) {\n        ...PhotoFields\n      }\n    }\n  ": typeof types.GetPhotoDocument,
    "\n    mutation DeattachAvatarFromHuman($tree_id: Int!, $human_id: Int!) {\n      deattachAvatarFromHuman(tree_id: $tree_id, human_id: $human_id)\n    }\n  ": typeof types.DeattachAvatarFromHumanDocument,
    "\n    mutation AddFact($human_id: Int!, $data: FactData!, $tree_id: Int) {\n      addFact(human_id: $human_id, data: $data, tree_id: $tree_id)\n    }\n  ": typeof types.AddFactDocument,
    "\n    mutation UpdateFact($human_id: Int!, $fact_id: Int!, $data: FactData!, $tree_id: Int) {\n      updateFact(human_id: $human_id, fact_id: $fact_id, data: $data, tree_id: $tree_id)\n    }\n  ": typeof types.UpdateFactDocument,
    "\n    mutation DeleteFact($human_id: Int!, $fact_id: Int!, $tree_id: Int) {\n      deleteFact(human_id: $human_id, fact_id: $fact_id, tree_id: $tree_id)\n    }\n  ": typeof types.DeleteFactDocument,
    "\n    query GetPhotosForFamilyAlbums($tree_id: Int!) {\n      getPhotosForFamilyAlbums(tree_id: $tree_id) {\n        withOnlyOneAttachment {\n          human_id\n          s3_key\n          photo_id\n        }\n        withHumanAndManyAttachments {\n          human_id\n          s3_key\n          photo_id\n        }\n        withHumanAndChildren {\n          human_id\n          s3_key\n          photo_id\n        }\n        humanChildren {\n          human_id\n          s3_key\n          photo_id\n        }\n      }\n    }\n  ": typeof types.GetPhotosForFamilyAlbumsDocument,
    "\n    query RemindMeAccount($data: RemindMeAccountInput!) {\n      remindMeAccount(data: $data) {\n        email\n        auth_type\n      }\n    }\n  ": typeof types.RemindMeAccountDocument,
    "\n    mutation EditTree($tree_id: Int!, $data: TreeData!) {\n      editTree(tree_id: $tree_id, data: $data) {\n        ...TreeFields\n      }\n    }\n  ": typeof types.EditTreeDocument,
    "\n    mutation DeleteTree($tree_id: Int!) {\n      deleteTree(tree_id: $tree_id) {\n        ...TreeFields\n      }\n    }\n  ": typeof types.DeleteTreeDocument,
    "\n    mutation ClearTree($tree_id: Int!) {\n      clearTree(tree_id: $tree_id)\n    }\n  ": typeof types.ClearTreeDocument,
    "\n    mutation ReassignSelfHumanIdInTree($tree_id: Int!, $human_id: Int!) {\n      reassignSelfHumanIdInTree(tree_id: $tree_id, human_id: $human_id)\n    }\n  ": typeof types.ReassignSelfHumanIdInTreeDocument,
    "\n    mutation DeleteTreeLink($source_tree_id: Int!, $target_tree_id: Int!) {\n      deleteTreeLink(source_tree_id: $source_tree_id, target_tree_id: $target_tree_id) {\n        ...TreeFields\n      }\n    }\n  ": typeof types.DeleteTreeLinkDocument,
    "\n    mutation CreateTree($title: String!) {\n      createTree(title: $title) {\n        ...TreeFields\n      }\n    }\n  ": typeof types.CreateTreeDocument,
    "\n    mutation AttachHumanToPhoto(\n      $tree_id: Int!\n      $photo_id: Int!\n      $human_id: Int!\n      $position: PhotoAttachmentPosition!\n      $as_avatar: Boolean!\n    ) {\n      attachHumanToPhoto(\n        tree_id: $tree_id\n        photo_id: $photo_id\n        human_id: $human_id\n        position: $position\n        as_avatar: $as_avatar\n      ) {\n        ...PhotoFields\n      }\n    }\n  ": typeof types.AttachHumanToPhotoDocument,
    "\n    mutation DeattachHumanFromPhoto($tree_id: Int!, $photo_id: Int!, $human_id: Int!) {\n      deattachHumanFromPhoto(tree_id: $tree_id, photo_id: $photo_id, human_id: $human_id)\n    }\n  ": typeof types.DeattachHumanFromPhotoDocument,
    "\n  mutation DelPhoto($tree_id: Int!, $photo_id: Int!) {\n    delPhoto(tree_id: $tree_id, photo_id: $photo_id)\n  }\n": typeof types.DelPhotoDocument,
    "\n    mutation EditDescriptionPhoto($tree_id: Int!, $photo_id: Int!, $description: String!) {\n      editDescriptionPhoto(tree_id: $tree_id, photo_id: $photo_id, description: $description)\n    }\n  ": typeof types.EditDescriptionPhotoDocument,
    "\n    query GetPhotos(\n      $tree_id: Int!\n      $offset: Int\n      $limit: Int\n      $order_type: PhotosOrderType\n      $human_id: Int\n      $filter: GetPhotosFilter\n    ) {\n      getPhotos(\n        tree_id: $tree_id\n        offset: $offset\n        limit: $limit\n        order_type: $order_type\n        human_id: $human_id\n        filter: $filter\n      ) {\n        photos {\n          ...PhotoFields\n        }\n        total\n      }\n    }\n  ": typeof types.GetPhotosDocument,
    "\n    mutation Mutation($data: MobileDeviceInfoData!) {\n      setMobileDeviceInfo(data: $data)\n    }\n  ": typeof types.MutationDocument,
};
const documents: Documents = {
    "\n    query Chats {\n      chats {\n        ...ChatFields\n      }\n    }\n  ": types.ChatsDocument,
    "\n    query ChatMessages($chat_id: Int!, $chat_event_id_offset: Int, $count: Int) {\n      chatMessages(chat_id: $chat_id, chat_event_id_offset: $chat_event_id_offset, count: $count) {\n        ...ChatMessageFields\n      }\n    }\n  ": types.ChatMessagesDocument,
    "\n    subscription ChatUpdated {\n      chatUpdated {\n        ...ChatFields\n      }\n    }\n  ": types.ChatUpdatedDocument,
    "\n    subscription NewChatMessage {\n      newChatMessage {\n        ...ChatMessageFields\n      }\n    }\n  ": types.NewChatMessageDocument,
    "\n    mutation SetLastSeenChatEvent($chat_id: Int!, $chat_event_id: Int!) {\n      setLastSeenChatEvent(chat_id: $chat_id, chat_event_id: $chat_event_id)\n    }\n  ": types.SetLastSeenChatEventDocument,
    "\n    mutation SendChatTextMessage($chat_id: Int!, $private_event_id: String!, $body: String!) {\n      sendChatTextMessage(chat_id: $chat_id, private_event_id: $private_event_id, body: $body) {\n        ...ChatMessageFields\n      }\n    }\n  ": types.SendChatTextMessageDocument,
    "\n    fragment LastMessage on Chat {\n      last_message {\n        ...ChatMessageFields\n      }\n      unread_messages\n    }\n  ": types.LastMessageFragmentDoc,
    "\n    fragment UnreadMessages on Chat {\n      unread_messages\n    }\n  ": types.UnreadMessagesFragmentDoc,
    "\n  fragment ChatFields on Chat {\n    chat_id\n    title\n    is_group\n    created_human_id\n    unread_messages\n    last_message {\n      ...ChatMessageFields\n    }\n    attendees {\n      chat_id\n      human_id\n      last_seen_chat_event_id\n    }\n  }\n": types.ChatFieldsFragmentDoc,
    "\n  fragment ChatMessageFields on ChatMessage {\n    chat_event_id\n    private_event_id\n    chat_id\n    human_id\n    created_datetime\n    type\n    body\n  }\n": types.ChatMessageFieldsFragmentDoc,
    "\n  fragment FactFields on Fact {\n    human_id\n    fact_id\n    type\n    value\n    title\n    notes\n    place\n    date_type\n    date_day\n    date_month\n    date_year\n    end_date_day\n    end_date_month\n    end_date_year\n    date_custom\n    rel_human_id\n  }\n": types.FactFieldsFragmentDoc,
    "\n    query GetFacts($tree_id: Int!, $human_id: Int) {\n      getFacts(tree_id: $tree_id, human_id: $human_id) {\n        ...FactFields\n      }\n    }\n  ": types.GetFactsDocument,
    "\n    query Trees {\n      trees {\n        ...TreeFields\n      }\n    }\n  ": types.TreesDocument,
    "\n    query RevisionVersions($tree_id: Int) {\n      revisionVersions(tree_id: $tree_id) {\n        relatives\n      }\n    }\n  ": types.RevisionVersionsDocument,
    "\n    query RelativesRevision($tree_id: Int) {\n      relatives(tree_id: $tree_id) {\n        revisionVersion\n      }\n    }\n  ": types.RelativesRevisionDocument,
    "\n      subscription FactsUpdated {\n        factsUpdated {\n          human_id\n          facts {\n            ...FactFields\n          }\n        }\n      }\n    ": types.FactsUpdatedDocument,
    "\n      subscription AvatarUpdated {\n        avatarUpdated {\n          human_id\n          avatar {\n            ...PhotoFields\n          }\n        }\n      }\n    ": types.AvatarUpdatedDocument,
    "\n    subscription PhotosUpdatedEvent($tree_id: Int) {\n      photosUpdatedEvent(tree_id: $tree_id) {\n        actor_user_id\n      }\n    }\n  ": types.PhotosUpdatedEventDocument,
    "\n    subscription TreesUpdated {\n      treesUpdated {\n        ...TreeFields\n      }\n    }\n  ": types.TreesUpdatedDocument,
    "\n  fragment PhotoFields on Photo {\n    photo_id\n    tree_id\n    hash\n    s3_key\n    s3_bucket\n    created_human_id\n    access\n    description\n    attachments {\n      human_id\n      is_avatar\n      start_x_percent\n      start_y_percent\n      end_x_percent\n      end_y_percent\n      avatar_s3_key_preview\n      avatar_s3_key_preview_hash\n      write_access\n    }\n  }\n": types.PhotoFieldsFragmentDoc,
    "\n  fragment TreeFields on Tree {\n    tree_id\n    human_id\n    title\n    write_access\n    created_by_user_id\n    links {\n      source_tree_id\n      target_tree_id\n      source_human_id\n      target_human_id\n      source_human {\n        human_id\n        name\n        lastname\n        maiden_name\n        patronymic\n        gender\n      }\n      creator_user_id\n    }\n  }\n": types.TreeFieldsFragmentDoc,
    "\n    query GetAvatars($tree_id: Int!) {\n      getAvatars(tree_id: $tree_id) {\n        photo_id\n        human_id\n        avatar_s3_key_preview\n      }\n    }\n  ": types.GetAvatarsDocument,
    "\n    query DeclensionExcluded($tree_id: Int!) {\n      declensionExcluded(tree_id: $tree_id)\n    }\n  ": types.DeclensionExcludedDocument,
    "\n    mutation AddExcludedDeclension($tree_id: Int!, $val: String!) {\n      addExcludedDeclension(tree_id: $tree_id, val: $val)\n    }\n  ": types.AddExcludedDeclensionDocument,
    "\n    mutation DeleteExcludedDeclension($tree_id: Int!, $val: String!) {\n      deleteExcludedDeclension(tree_id: $tree_id, val: $val)\n    }\n  ": types.DeleteExcludedDeclensionDocument,
    "\n      subscription RelativesUpdated {\n        relativesUpdated\n      }\n    ": types.RelativesUpdatedDocument,
    "\n    mutation CreateRelative(\n      $from_human_id: Int!\n      $relationship: RelationsLevel0!\n      $data: HumanData!\n      $tree_id: Int\n    ) {\n      createRelative(\n        from_human_id: $from_human_id\n        relationship: $relationship\n        data: $data\n        tree_id: $tree_id\n      ) {\n        ...HumanFields\n      }\n    }\n  ": types.CreateRelativeDocument,
    "\n    mutation CreatePartner(\n      $from_human_id: Int!\n      $relationship: PartnerRelationShip!\n      $data: HumanData!\n      $tree_id: Int\n    ) {\n      createPartner(\n        from_human_id: $from_human_id\n        relationship: $relationship\n        data: $data\n        tree_id: $tree_id\n      ) {\n        ...HumanFields\n      }\n    }\n  ": types.CreatePartnerDocument,
    "\n    mutation UpdateRelative($human_id: Int!, $data: HumanData!, $tree_id: Int) {\n      updateRelative(human_id: $human_id, data: $data, tree_id: $tree_id) {\n        ...HumanFields\n      }\n    }\n  ": types.UpdateRelativeDocument,
    "\n    mutation SetPartnerRelationship($data: SetPartnerRelationshipData!, $tree_id: Int) {\n      setPartnerRelationship(data: $data, tree_id: $tree_id)\n    }\n  ": types.SetPartnerRelationshipDocument,
    "\n    mutation ChangeDuplicateWithOriginal($tree_id: Int!, $duplicate_human_id: Int!) {\n      changeDuplicateWithOriginal(tree_id: $tree_id, duplicate_human_id: $duplicate_human_id)\n    }\n  ": types.ChangeDuplicateWithOriginalDocument,
    "\n  fragment HumanFields on Human {\n    human_id\n    tree_id\n    name\n    lastname\n    maiden_name\n    patronymic\n    gender\n    birth_notes\n    death_notes\n    birthdate\n    deathdate\n    has_account\n    user_id\n    unknown_death_date\n    father_id\n    mother_id\n    adopted_father_id\n    adopted_mother_id\n    children {\n      child_id\n      relationship\n    }\n    siblings {\n      sibling_id\n      relationship\n    }\n    partners {\n      partner_id\n      relationship\n    }\n    access {\n      add\n      cross_connector\n      read\n      write\n      delete\n    }\n    created_human_id\n    link_to_human_id\n  }\n": types.HumanFieldsFragmentDoc,
    "\n    query Relatives($tree_id: Int) {\n      relatives(tree_id: $tree_id) {\n        revisionVersion\n        humans {\n          ...HumanFields\n        }\n        humansFromLinkedTrees {\n          source_tree_id\n          source_human_id\n          target_tree_id\n          target_human_id\n          humans {\n            ...HumanFields\n          }\n        }\n      }\n    }\n  ": types.RelativesDocument,
    "\n    query Settings($tree_id: Int) {\n      settings(tree_id: $tree_id) {\n        name\n        value\n      }\n    }\n  ": types.SettingsDocument,
    "\n    mutation SaveSettings($data: [SettingsData!]!, $tree_id: Int) {\n      settings(data: $data, tree_id: $tree_id) {\n        name\n        value\n      }\n    }\n  ": types.SaveSettingsDocument,
    "\n    query InvitationInfo($code: String!) {\n      invitationInfo(code: $code) {\n        creator_name\n        creator_lastname\n        invited_name\n        invited_lastname\n      }\n    }\n  ": types.InvitationInfoDocument,
    "\n    mutation AcceptInvitation($code: String!) {\n      acceptInvitation(code: $code) {\n        me {\n          ...HumanFields\n        }\n        tree_id\n        human_id\n        trees {\n          ...TreeFields\n        }\n      }\n    }\n  ": types.AcceptInvitationDocument,
    "\n    mutation DeleteAccount {\n      deleteAccount\n    }\n  ": types.DeleteAccountDocument,
    "\n    mutation ResetSettings {\n      resetSettings\n    }\n  ": types.ResetSettingsDocument,
    "\n    mutation ChangeEmail($new_email: String!, $confirmation_code: String) {\n      changeEmail(new_email: $new_email, confirmation_code: $confirmation_code) {\n        code_sent\n        error_code\n        ok\n      }\n    }\n  ": types.ChangeEmailDocument,
    "\n    mutation ConnectAuthAccount($data: ConnectAuthAccountData!) {\n      connectAuthAccount(data: $data) {\n        is_apple_connected\n        is_google_connected\n        is_mailru_connected\n        is_yandex_connected\n      }\n    }\n  ": types.ConnectAuthAccountDocument,
    "\n    query ActionsLog($tree_id: Int!) {\n      actionsLog(tree_id: $tree_id) {\n        user_id\n        type\n        target_human_id\n        target_photo_id\n        target_fact_type\n        datatime\n        data {\n          count\n          write_access\n          name\n          lastname\n          patronymic\n          gender\n          link_to_human_id\n        }\n      }\n    }\n  ": types.ActionsLogDocument,
    "\n    mutation ChangeParents($human_id: Int!, $data: ChangeParentsData!, $tree_id: Int) {\n      changeParents(human_id: $human_id, data: $data, tree_id: $tree_id)\n    }\n  ": types.ChangeParentsDocument,
    "\n    query CalendarFacts($treeIds: [Int!]!) {\n      calendarFacts(treeIds: $treeIds) {\n        ...FactFields\n      }\n    }\n  ": types.CalendarFactsDocument,
    "\n    mutation CreateImChat($with_human_id: Int!) {\n      createImChat(with_human_id: $with_human_id) {\n        ...ChatFields\n      }\n    }\n  ": types.CreateImChatDocument,
    "\n  fragment ExportedTreeArtifactFields on ExportedTreeArtifact {\n    exported_tree_id\n    s3_key\n    started_datatime\n    finished_datatime\n    status\n    type\n  }\n": types.ExportedTreeArtifactFieldsFragmentDoc,
    "\n    query LastExportedTreeArtifacts {\n      getLastExportedTreeArtifacts {\n        ...ExportedTreeArtifactFields\n      }\n    }\n  ": types.LastExportedTreeArtifactsDocument,
    "\n    mutation ExportTreeAsPNG($data: ExportTreeeAsPNGData!) {\n      exportTreeAsPNG(data: $data) {\n        ...ExportedTreeArtifactFields\n      }\n    }\n  ": types.ExportTreeAsPngDocument,
    "\n    mutation ExportTreeHumansAsPDF($tree_id: Int!) {\n      exportTreeHumansAsPDF(tree_id: $tree_id) {\n        ...ExportedTreeArtifactFields\n      }\n    }\n  ": types.ExportTreeHumansAsPdfDocument,
    "\n    subscription LastExportedTree {\n      lastExportedTree {\n        ...ExportedTreeArtifactFields\n      }\n    }\n  ": types.LastExportedTreeDocument,
    "\n    query GenerateGedcomFile($tree_id: Int!, $options: GenerateGedcom) {\n      generateGedcom(tree_id: $tree_id, options: $options)\n    }\n  ": types.GenerateGedcomFileDocument,
    "\n  fragment HumanInvitationFields on HumanInvitation {\n    creator_human_id\n    invited_human_id\n    expiration_datetime\n    uuid\n    write_access\n  }\n": types.HumanInvitationFieldsFragmentDoc,
    "\n    query Invite($human_id: Int!, $tree_id: Int) {\n      invite(human_id: $human_id, tree_id: $tree_id) {\n        ...HumanInvitationFields\n      }\n    }\n  ": types.InviteDocument,
    "\n    mutation CreateHumanInvitation($human_id: Int!, $tree_id: Int, $write_access: Boolean) {\n      createHumanInvitation(human_id: $human_id, tree_id: $tree_id, write_access: $write_access) {\n        ...HumanInvitationFields\n      }\n    }\n  ": types.CreateHumanInvitationDocument,
    "\n    mutation DeleteHumanInvitation($human_id: Int!, $tree_id: Int) {\n      deleteHumanInvitation(human_id: $human_id, tree_id: $tree_id)\n    }\n  ": types.DeleteHumanInvitationDocument,
    "\n    mutation CreateTreeLink($data: CreateTreeLinkData!) {\n      createTreeLink(data: $data) {\n        ...TreeFields\n      }\n    }\n  ": types.CreateTreeLinkDocument,
    "\n  fragment TreeAccessInfoFields on TreeAccessInfo {\n    user_id\n    tree_id\n    write_access\n    created_datetime\n    created_by_user_id\n    invited_by_user_id\n    invited_by_human_id\n  }\n": types.TreeAccessInfoFieldsFragmentDoc,
    "\n    query TreeAccessInfo($tree_id: Int!, $user_id: Int!) {\n      treeAccessInfo(tree_id: $tree_id, user_id: $user_id) {\n        ...TreeAccessInfoFields\n      }\n    }\n  ": types.TreeAccessInfoDocument,
    "\n    mutation EditInvitedUserTreeAccess($tree_id: Int!, $user_id: Int!, $write_access: Boolean!) {\n      editInvitedUserTreeAccess(tree_id: $tree_id, user_id: $user_id, write_access: $write_access)\n    }\n  ": types.EditInvitedUserTreeAccessDocument,
    "\n    mutation RevokeInvitedUserAccess($tree_id: Int!, $user_id: Int!) {\n      revokeInvitedUserAccess(tree_id: $tree_id, user_id: $user_id)\n    }\n  ": types.RevokeInvitedUserAccessDocument,
    "\n    mutation DeleteRelative($human_id: Int!, $tree_id: Int) {\n      deleteRelative(human_id: $human_id, tree_id: $tree_id)\n    }\n  ": types.DeleteRelativeDocument,
    "\n    query ConnectedAuthAccounts {\n      connectedAuthAccounts {\n        is_apple_connected\n        is_google_connected\n        is_mailru_connected\n        is_yandex_connected\n      }\n    }\n  ": types.ConnectedAuthAccountsDocument,
    "\n    query GetPhoto($tree_id: Int!, $photo_id: Int!) {\n      getPhoto(tree_id: $tree_id, photo_id: $photo_id) {\n        ...PhotoFields\n      }\n    }\n  ": types.GetPhotoDocument,
    "\n    mutation DeattachAvatarFromHuman($tree_id: Int!, $human_id: Int!) {\n      deattachAvatarFromHuman(tree_id: $tree_id, human_id: $human_id)\n    }\n  ": types.DeattachAvatarFromHumanDocument,
    "\n    mutation AddFact($human_id: Int!, $data: FactData!, $tree_id: Int) {\n      addFact(human_id: $human_id, data: $data, tree_id: $tree_id)\n    }\n  ": types.AddFactDocument,
    "\n    mutation UpdateFact($human_id: Int!, $fact_id: Int!, $data: FactData!, $tree_id: Int) {\n      updateFact(human_id: $human_id, fact_id: $fact_id, data: $data, tree_id: $tree_id)\n    }\n  ": types.UpdateFactDocument,
    "\n    mutation DeleteFact($human_id: Int!, $fact_id: Int!, $tree_id: Int) {\n      deleteFact(human_id: $human_id, fact_id: $fact_id, tree_id: $tree_id)\n    }\n  ": types.DeleteFactDocument,
    "\n    query GetPhotosForFamilyAlbums($tree_id: Int!) {\n      getPhotosForFamilyAlbums(tree_id: $tree_id) {\n        withOnlyOneAttachment {\n          human_id\n          s3_key\n          photo_id\n        }\n        withHumanAndManyAttachments {\n          human_id\n          s3_key\n          photo_id\n        }\n        withHumanAndChildren {\n          human_id\n          s3_key\n          photo_id\n        }\n        humanChildren {\n          human_id\n          s3_key\n          photo_id\n        }\n      }\n    }\n  ": types.GetPhotosForFamilyAlbumsDocument,
    "\n    query RemindMeAccount($data: RemindMeAccountInput!) {\n      remindMeAccount(data: $data) {\n        email\n        auth_type\n      }\n    }\n  ": types.RemindMeAccountDocument,
    "\n    mutation EditTree($tree_id: Int!, $data: TreeData!) {\n      editTree(tree_id: $tree_id, data: $data) {\n        ...TreeFields\n      }\n    }\n  ": types.EditTreeDocument,
    "\n    mutation DeleteTree($tree_id: Int!) {\n      deleteTree(tree_id: $tree_id) {\n        ...TreeFields\n      }\n    }\n  ": types.DeleteTreeDocument,
    "\n    mutation ClearTree($tree_id: Int!) {\n      clearTree(tree_id: $tree_id)\n    }\n  ": types.ClearTreeDocument,
    "\n    mutation ReassignSelfHumanIdInTree($tree_id: Int!, $human_id: Int!) {\n      reassignSelfHumanIdInTree(tree_id: $tree_id, human_id: $human_id)\n    }\n  ": types.ReassignSelfHumanIdInTreeDocument,
    "\n    mutation DeleteTreeLink($source_tree_id: Int!, $target_tree_id: Int!) {\n      deleteTreeLink(source_tree_id: $source_tree_id, target_tree_id: $target_tree_id) {\n        ...TreeFields\n      }\n    }\n  ": types.DeleteTreeLinkDocument,
    "\n    mutation CreateTree($title: String!) {\n      createTree(title: $title) {\n        ...TreeFields\n      }\n    }\n  ": types.CreateTreeDocument,
    "\n    mutation AttachHumanToPhoto(\n      $tree_id: Int!\n      $photo_id: Int!\n      $human_id: Int!\n      $position: PhotoAttachmentPosition!\n      $as_avatar: Boolean!\n    ) {\n      attachHumanToPhoto(\n        tree_id: $tree_id\n        photo_id: $photo_id\n        human_id: $human_id\n        position: $position\n        as_avatar: $as_avatar\n      ) {\n        ...PhotoFields\n      }\n    }\n  ": types.AttachHumanToPhotoDocument,
    "\n    mutation DeattachHumanFromPhoto($tree_id: Int!, $photo_id: Int!, $human_id: Int!) {\n      deattachHumanFromPhoto(tree_id: $tree_id, photo_id: $photo_id, human_id: $human_id)\n    }\n  ": types.DeattachHumanFromPhotoDocument,
    "\n  mutation DelPhoto($tree_id: Int!, $photo_id: Int!) {\n    delPhoto(tree_id: $tree_id, photo_id: $photo_id)\n  }\n": types.DelPhotoDocument,
    "\n    mutation EditDescriptionPhoto($tree_id: Int!, $photo_id: Int!, $description: String!) {\n      editDescriptionPhoto(tree_id: $tree_id, photo_id: $photo_id, description: $description)\n    }\n  ": types.EditDescriptionPhotoDocument,
    "\n    query GetPhotos(\n      $tree_id: Int!\n      $offset: Int\n      $limit: Int\n      $order_type: PhotosOrderType\n      $human_id: Int\n      $filter: GetPhotosFilter\n    ) {\n      getPhotos(\n        tree_id: $tree_id\n        offset: $offset\n        limit: $limit\n        order_type: $order_type\n        human_id: $human_id\n        filter: $filter\n      ) {\n        photos {\n          ...PhotoFields\n        }\n        total\n      }\n    }\n  ": types.GetPhotosDocument,
    "\n    mutation Mutation($data: MobileDeviceInfoData!) {\n      setMobileDeviceInfo(data: $data)\n    }\n  ": types.MutationDocument,
};

/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 *
 *
 * @example
 * ```ts
 * const query = graphql(`query GetUser($id: ID!) { user(id: $id) { name } }`);
 * ```
 *
 * The query argument is unknown!
 * Please regenerate the types.
 */
export function graphql(source: string): unknown;

/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    query Chats {\n      chats {\n        ...ChatFields\n      }\n    }\n  "): (typeof documents)["\n    query Chats {\n      chats {\n        ...ChatFields\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    query ChatMessages($chat_id: Int!, $chat_event_id_offset: Int, $count: Int) {\n      chatMessages(chat_id: $chat_id, chat_event_id_offset: $chat_event_id_offset, count: $count) {\n        ...ChatMessageFields\n      }\n    }\n  "): (typeof documents)["\n    query ChatMessages($chat_id: Int!, $chat_event_id_offset: Int, $count: Int) {\n      chatMessages(chat_id: $chat_id, chat_event_id_offset: $chat_event_id_offset, count: $count) {\n        ...ChatMessageFields\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    subscription ChatUpdated {\n      chatUpdated {\n        ...ChatFields\n      }\n    }\n  "): (typeof documents)["\n    subscription ChatUpdated {\n      chatUpdated {\n        ...ChatFields\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    subscription NewChatMessage {\n      newChatMessage {\n        ...ChatMessageFields\n      }\n    }\n  "): (typeof documents)["\n    subscription NewChatMessage {\n      newChatMessage {\n        ...ChatMessageFields\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation SetLastSeenChatEvent($chat_id: Int!, $chat_event_id: Int!) {\n      setLastSeenChatEvent(chat_id: $chat_id, chat_event_id: $chat_event_id)\n    }\n  "): (typeof documents)["\n    mutation SetLastSeenChatEvent($chat_id: Int!, $chat_event_id: Int!) {\n      setLastSeenChatEvent(chat_id: $chat_id, chat_event_id: $chat_event_id)\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation SendChatTextMessage($chat_id: Int!, $private_event_id: String!, $body: String!) {\n      sendChatTextMessage(chat_id: $chat_id, private_event_id: $private_event_id, body: $body) {\n        ...ChatMessageFields\n      }\n    }\n  "): (typeof documents)["\n    mutation SendChatTextMessage($chat_id: Int!, $private_event_id: String!, $body: String!) {\n      sendChatTextMessage(chat_id: $chat_id, private_event_id: $private_event_id, body: $body) {\n        ...ChatMessageFields\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    fragment LastMessage on Chat {\n      last_message {\n        ...ChatMessageFields\n      }\n      unread_messages\n    }\n  "): (typeof documents)["\n    fragment LastMessage on Chat {\n      last_message {\n        ...ChatMessageFields\n      }\n      unread_messages\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    fragment UnreadMessages on Chat {\n      unread_messages\n    }\n  "): (typeof documents)["\n    fragment UnreadMessages on Chat {\n      unread_messages\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment ChatFields on Chat {\n    chat_id\n    title\n    is_group\n    created_human_id\n    unread_messages\n    last_message {\n      ...ChatMessageFields\n    }\n    attendees {\n      chat_id\n      human_id\n      last_seen_chat_event_id\n    }\n  }\n"): (typeof documents)["\n  fragment ChatFields on Chat {\n    chat_id\n    title\n    is_group\n    created_human_id\n    unread_messages\n    last_message {\n      ...ChatMessageFields\n    }\n    attendees {\n      chat_id\n      human_id\n      last_seen_chat_event_id\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment ChatMessageFields on ChatMessage {\n    chat_event_id\n    private_event_id\n    chat_id\n    human_id\n    created_datetime\n    type\n    body\n  }\n"): (typeof documents)["\n  fragment ChatMessageFields on ChatMessage {\n    chat_event_id\n    private_event_id\n    chat_id\n    human_id\n    created_datetime\n    type\n    body\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment FactFields on Fact {\n    human_id\n    fact_id\n    type\n    value\n    title\n    notes\n    place\n    date_type\n    date_day\n    date_month\n    date_year\n    end_date_day\n    end_date_month\n    end_date_year\n    date_custom\n    rel_human_id\n  }\n"): (typeof documents)["\n  fragment FactFields on Fact {\n    human_id\n    fact_id\n    type\n    value\n    title\n    notes\n    place\n    date_type\n    date_day\n    date_month\n    date_year\n    end_date_day\n    end_date_month\n    end_date_year\n    date_custom\n    rel_human_id\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    query GetFacts($tree_id: Int!, $human_id: Int) {\n      getFacts(tree_id: $tree_id, human_id: $human_id) {\n        ...FactFields\n      }\n    }\n  "): (typeof documents)["\n    query GetFacts($tree_id: Int!, $human_id: Int) {\n      getFacts(tree_id: $tree_id, human_id: $human_id) {\n        ...FactFields\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    query Trees {\n      trees {\n        ...TreeFields\n      }\n    }\n  "): (typeof documents)["\n    query Trees {\n      trees {\n        ...TreeFields\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    query RevisionVersions($tree_id: Int) {\n      revisionVersions(tree_id: $tree_id) {\n        relatives\n      }\n    }\n  "): (typeof documents)["\n    query RevisionVersions($tree_id: Int) {\n      revisionVersions(tree_id: $tree_id) {\n        relatives\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    query RelativesRevision($tree_id: Int) {\n      relatives(tree_id: $tree_id) {\n        revisionVersion\n      }\n    }\n  "): (typeof documents)["\n    query RelativesRevision($tree_id: Int) {\n      relatives(tree_id: $tree_id) {\n        revisionVersion\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      subscription FactsUpdated {\n        factsUpdated {\n          human_id\n          facts {\n            ...FactFields\n          }\n        }\n      }\n    "): (typeof documents)["\n      subscription FactsUpdated {\n        factsUpdated {\n          human_id\n          facts {\n            ...FactFields\n          }\n        }\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      subscription AvatarUpdated {\n        avatarUpdated {\n          human_id\n          avatar {\n            ...PhotoFields\n          }\n        }\n      }\n    "): (typeof documents)["\n      subscription AvatarUpdated {\n        avatarUpdated {\n          human_id\n          avatar {\n            ...PhotoFields\n          }\n        }\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    subscription PhotosUpdatedEvent($tree_id: Int) {\n      photosUpdatedEvent(tree_id: $tree_id) {\n        actor_user_id\n      }\n    }\n  "): (typeof documents)["\n    subscription PhotosUpdatedEvent($tree_id: Int) {\n      photosUpdatedEvent(tree_id: $tree_id) {\n        actor_user_id\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    subscription TreesUpdated {\n      treesUpdated {\n        ...TreeFields\n      }\n    }\n  "): (typeof documents)["\n    subscription TreesUpdated {\n      treesUpdated {\n        ...TreeFields\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment PhotoFields on Photo {\n    photo_id\n    tree_id\n    hash\n    s3_key\n    s3_bucket\n    created_human_id\n    access\n    description\n    attachments {\n      human_id\n      is_avatar\n      start_x_percent\n      start_y_percent\n      end_x_percent\n      end_y_percent\n      avatar_s3_key_preview\n      avatar_s3_key_preview_hash\n      write_access\n    }\n  }\n"): (typeof documents)["\n  fragment PhotoFields on Photo {\n    photo_id\n    tree_id\n    hash\n    s3_key\n    s3_bucket\n    created_human_id\n    access\n    description\n    attachments {\n      human_id\n      is_avatar\n      start_x_percent\n      start_y_percent\n      end_x_percent\n      end_y_percent\n      avatar_s3_key_preview\n      avatar_s3_key_preview_hash\n      write_access\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment TreeFields on Tree {\n    tree_id\n    human_id\n    title\n    write_access\n    created_by_user_id\n    links {\n      source_tree_id\n      target_tree_id\n      source_human_id\n      target_human_id\n      source_human {\n        human_id\n        name\n        lastname\n        maiden_name\n        patronymic\n        gender\n      }\n      creator_user_id\n    }\n  }\n"): (typeof documents)["\n  fragment TreeFields on Tree {\n    tree_id\n    human_id\n    title\n    write_access\n    created_by_user_id\n    links {\n      source_tree_id\n      target_tree_id\n      source_human_id\n      target_human_id\n      source_human {\n        human_id\n        name\n        lastname\n        maiden_name\n        patronymic\n        gender\n      }\n      creator_user_id\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    query GetAvatars($tree_id: Int!) {\n      getAvatars(tree_id: $tree_id) {\n        photo_id\n        human_id\n        avatar_s3_key_preview\n      }\n    }\n  "): (typeof documents)["\n    query GetAvatars($tree_id: Int!) {\n      getAvatars(tree_id: $tree_id) {\n        photo_id\n        human_id\n        avatar_s3_key_preview\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    query DeclensionExcluded($tree_id: Int!) {\n      declensionExcluded(tree_id: $tree_id)\n    }\n  "): (typeof documents)["\n    query DeclensionExcluded($tree_id: Int!) {\n      declensionExcluded(tree_id: $tree_id)\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation AddExcludedDeclension($tree_id: Int!, $val: String!) {\n      addExcludedDeclension(tree_id: $tree_id, val: $val)\n    }\n  "): (typeof documents)["\n    mutation AddExcludedDeclension($tree_id: Int!, $val: String!) {\n      addExcludedDeclension(tree_id: $tree_id, val: $val)\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation DeleteExcludedDeclension($tree_id: Int!, $val: String!) {\n      deleteExcludedDeclension(tree_id: $tree_id, val: $val)\n    }\n  "): (typeof documents)["\n    mutation DeleteExcludedDeclension($tree_id: Int!, $val: String!) {\n      deleteExcludedDeclension(tree_id: $tree_id, val: $val)\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      subscription RelativesUpdated {\n        relativesUpdated\n      }\n    "): (typeof documents)["\n      subscription RelativesUpdated {\n        relativesUpdated\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation CreateRelative(\n      $from_human_id: Int!\n      $relationship: RelationsLevel0!\n      $data: HumanData!\n      $tree_id: Int\n    ) {\n      createRelative(\n        from_human_id: $from_human_id\n        relationship: $relationship\n        data: $data\n        tree_id: $tree_id\n      ) {\n        ...HumanFields\n      }\n    }\n  "): (typeof documents)["\n    mutation CreateRelative(\n      $from_human_id: Int!\n      $relationship: RelationsLevel0!\n      $data: HumanData!\n      $tree_id: Int\n    ) {\n      createRelative(\n        from_human_id: $from_human_id\n        relationship: $relationship\n        data: $data\n        tree_id: $tree_id\n      ) {\n        ...HumanFields\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation CreatePartner(\n      $from_human_id: Int!\n      $relationship: PartnerRelationShip!\n      $data: HumanData!\n      $tree_id: Int\n    ) {\n      createPartner(\n        from_human_id: $from_human_id\n        relationship: $relationship\n        data: $data\n        tree_id: $tree_id\n      ) {\n        ...HumanFields\n      }\n    }\n  "): (typeof documents)["\n    mutation CreatePartner(\n      $from_human_id: Int!\n      $relationship: PartnerRelationShip!\n      $data: HumanData!\n      $tree_id: Int\n    ) {\n      createPartner(\n        from_human_id: $from_human_id\n        relationship: $relationship\n        data: $data\n        tree_id: $tree_id\n      ) {\n        ...HumanFields\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation UpdateRelative($human_id: Int!, $data: HumanData!, $tree_id: Int) {\n      updateRelative(human_id: $human_id, data: $data, tree_id: $tree_id) {\n        ...HumanFields\n      }\n    }\n  "): (typeof documents)["\n    mutation UpdateRelative($human_id: Int!, $data: HumanData!, $tree_id: Int) {\n      updateRelative(human_id: $human_id, data: $data, tree_id: $tree_id) {\n        ...HumanFields\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation SetPartnerRelationship($data: SetPartnerRelationshipData!, $tree_id: Int) {\n      setPartnerRelationship(data: $data, tree_id: $tree_id)\n    }\n  "): (typeof documents)["\n    mutation SetPartnerRelationship($data: SetPartnerRelationshipData!, $tree_id: Int) {\n      setPartnerRelationship(data: $data, tree_id: $tree_id)\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation ChangeDuplicateWithOriginal($tree_id: Int!, $duplicate_human_id: Int!) {\n      changeDuplicateWithOriginal(tree_id: $tree_id, duplicate_human_id: $duplicate_human_id)\n    }\n  "): (typeof documents)["\n    mutation ChangeDuplicateWithOriginal($tree_id: Int!, $duplicate_human_id: Int!) {\n      changeDuplicateWithOriginal(tree_id: $tree_id, duplicate_human_id: $duplicate_human_id)\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment HumanFields on Human {\n    human_id\n    tree_id\n    name\n    lastname\n    maiden_name\n    patronymic\n    gender\n    birth_notes\n    death_notes\n    birthdate\n    deathdate\n    has_account\n    user_id\n    unknown_death_date\n    father_id\n    mother_id\n    adopted_father_id\n    adopted_mother_id\n    children {\n      child_id\n      relationship\n    }\n    siblings {\n      sibling_id\n      relationship\n    }\n    partners {\n      partner_id\n      relationship\n    }\n    access {\n      add\n      cross_connector\n      read\n      write\n      delete\n    }\n    created_human_id\n    link_to_human_id\n  }\n"): (typeof documents)["\n  fragment HumanFields on Human {\n    human_id\n    tree_id\n    name\n    lastname\n    maiden_name\n    patronymic\n    gender\n    birth_notes\n    death_notes\n    birthdate\n    deathdate\n    has_account\n    user_id\n    unknown_death_date\n    father_id\n    mother_id\n    adopted_father_id\n    adopted_mother_id\n    children {\n      child_id\n      relationship\n    }\n    siblings {\n      sibling_id\n      relationship\n    }\n    partners {\n      partner_id\n      relationship\n    }\n    access {\n      add\n      cross_connector\n      read\n      write\n      delete\n    }\n    created_human_id\n    link_to_human_id\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    query Relatives($tree_id: Int) {\n      relatives(tree_id: $tree_id) {\n        revisionVersion\n        humans {\n          ...HumanFields\n        }\n        humansFromLinkedTrees {\n          source_tree_id\n          source_human_id\n          target_tree_id\n          target_human_id\n          humans {\n            ...HumanFields\n          }\n        }\n      }\n    }\n  "): (typeof documents)["\n    query Relatives($tree_id: Int) {\n      relatives(tree_id: $tree_id) {\n        revisionVersion\n        humans {\n          ...HumanFields\n        }\n        humansFromLinkedTrees {\n          source_tree_id\n          source_human_id\n          target_tree_id\n          target_human_id\n          humans {\n            ...HumanFields\n          }\n        }\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    query Settings($tree_id: Int) {\n      settings(tree_id: $tree_id) {\n        name\n        value\n      }\n    }\n  "): (typeof documents)["\n    query Settings($tree_id: Int) {\n      settings(tree_id: $tree_id) {\n        name\n        value\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation SaveSettings($data: [SettingsData!]!, $tree_id: Int) {\n      settings(data: $data, tree_id: $tree_id) {\n        name\n        value\n      }\n    }\n  "): (typeof documents)["\n    mutation SaveSettings($data: [SettingsData!]!, $tree_id: Int) {\n      settings(data: $data, tree_id: $tree_id) {\n        name\n        value\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    query InvitationInfo($code: String!) {\n      invitationInfo(code: $code) {\n        creator_name\n        creator_lastname\n        invited_name\n        invited_lastname\n      }\n    }\n  "): (typeof documents)["\n    query InvitationInfo($code: String!) {\n      invitationInfo(code: $code) {\n        creator_name\n        creator_lastname\n        invited_name\n        invited_lastname\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation AcceptInvitation($code: String!) {\n      acceptInvitation(code: $code) {\n        me {\n          ...HumanFields\n        }\n        tree_id\n        human_id\n        trees {\n          ...TreeFields\n        }\n      }\n    }\n  "): (typeof documents)["\n    mutation AcceptInvitation($code: String!) {\n      acceptInvitation(code: $code) {\n        me {\n          ...HumanFields\n        }\n        tree_id\n        human_id\n        trees {\n          ...TreeFields\n        }\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation DeleteAccount {\n      deleteAccount\n    }\n  "): (typeof documents)["\n    mutation DeleteAccount {\n      deleteAccount\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation ResetSettings {\n      resetSettings\n    }\n  "): (typeof documents)["\n    mutation ResetSettings {\n      resetSettings\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation ChangeEmail($new_email: String!, $confirmation_code: String) {\n      changeEmail(new_email: $new_email, confirmation_code: $confirmation_code) {\n        code_sent\n        error_code\n        ok\n      }\n    }\n  "): (typeof documents)["\n    mutation ChangeEmail($new_email: String!, $confirmation_code: String) {\n      changeEmail(new_email: $new_email, confirmation_code: $confirmation_code) {\n        code_sent\n        error_code\n        ok\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation ConnectAuthAccount($data: ConnectAuthAccountData!) {\n      connectAuthAccount(data: $data) {\n        is_apple_connected\n        is_google_connected\n        is_mailru_connected\n        is_yandex_connected\n      }\n    }\n  "): (typeof documents)["\n    mutation ConnectAuthAccount($data: ConnectAuthAccountData!) {\n      connectAuthAccount(data: $data) {\n        is_apple_connected\n        is_google_connected\n        is_mailru_connected\n        is_yandex_connected\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    query ActionsLog($tree_id: Int!) {\n      actionsLog(tree_id: $tree_id) {\n        user_id\n        type\n        target_human_id\n        target_photo_id\n        target_fact_type\n        datatime\n        data {\n          count\n          write_access\n          name\n          lastname\n          patronymic\n          gender\n          link_to_human_id\n        }\n      }\n    }\n  "): (typeof documents)["\n    query ActionsLog($tree_id: Int!) {\n      actionsLog(tree_id: $tree_id) {\n        user_id\n        type\n        target_human_id\n        target_photo_id\n        target_fact_type\n        datatime\n        data {\n          count\n          write_access\n          name\n          lastname\n          patronymic\n          gender\n          link_to_human_id\n        }\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation ChangeParents($human_id: Int!, $data: ChangeParentsData!, $tree_id: Int) {\n      changeParents(human_id: $human_id, data: $data, tree_id: $tree_id)\n    }\n  "): (typeof documents)["\n    mutation ChangeParents($human_id: Int!, $data: ChangeParentsData!, $tree_id: Int) {\n      changeParents(human_id: $human_id, data: $data, tree_id: $tree_id)\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    query CalendarFacts($treeIds: [Int!]!) {\n      calendarFacts(treeIds: $treeIds) {\n        ...FactFields\n      }\n    }\n  "): (typeof documents)["\n    query CalendarFacts($treeIds: [Int!]!) {\n      calendarFacts(treeIds: $treeIds) {\n        ...FactFields\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation CreateImChat($with_human_id: Int!) {\n      createImChat(with_human_id: $with_human_id) {\n        ...ChatFields\n      }\n    }\n  "): (typeof documents)["\n    mutation CreateImChat($with_human_id: Int!) {\n      createImChat(with_human_id: $with_human_id) {\n        ...ChatFields\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment ExportedTreeArtifactFields on ExportedTreeArtifact {\n    exported_tree_id\n    s3_key\n    started_datatime\n    finished_datatime\n    status\n    type\n  }\n"): (typeof documents)["\n  fragment ExportedTreeArtifactFields on ExportedTreeArtifact {\n    exported_tree_id\n    s3_key\n    started_datatime\n    finished_datatime\n    status\n    type\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    query LastExportedTreeArtifacts {\n      getLastExportedTreeArtifacts {\n        ...ExportedTreeArtifactFields\n      }\n    }\n  "): (typeof documents)["\n    query LastExportedTreeArtifacts {\n      getLastExportedTreeArtifacts {\n        ...ExportedTreeArtifactFields\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation ExportTreeAsPNG($data: ExportTreeeAsPNGData!) {\n      exportTreeAsPNG(data: $data) {\n        ...ExportedTreeArtifactFields\n      }\n    }\n  "): (typeof documents)["\n    mutation ExportTreeAsPNG($data: ExportTreeeAsPNGData!) {\n      exportTreeAsPNG(data: $data) {\n        ...ExportedTreeArtifactFields\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation ExportTreeHumansAsPDF($tree_id: Int!) {\n      exportTreeHumansAsPDF(tree_id: $tree_id) {\n        ...ExportedTreeArtifactFields\n      }\n    }\n  "): (typeof documents)["\n    mutation ExportTreeHumansAsPDF($tree_id: Int!) {\n      exportTreeHumansAsPDF(tree_id: $tree_id) {\n        ...ExportedTreeArtifactFields\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    subscription LastExportedTree {\n      lastExportedTree {\n        ...ExportedTreeArtifactFields\n      }\n    }\n  "): (typeof documents)["\n    subscription LastExportedTree {\n      lastExportedTree {\n        ...ExportedTreeArtifactFields\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    query GenerateGedcomFile($tree_id: Int!, $options: GenerateGedcom) {\n      generateGedcom(tree_id: $tree_id, options: $options)\n    }\n  "): (typeof documents)["\n    query GenerateGedcomFile($tree_id: Int!, $options: GenerateGedcom) {\n      generateGedcom(tree_id: $tree_id, options: $options)\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment HumanInvitationFields on HumanInvitation {\n    creator_human_id\n    invited_human_id\n    expiration_datetime\n    uuid\n    write_access\n  }\n"): (typeof documents)["\n  fragment HumanInvitationFields on HumanInvitation {\n    creator_human_id\n    invited_human_id\n    expiration_datetime\n    uuid\n    write_access\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    query Invite($human_id: Int!, $tree_id: Int) {\n      invite(human_id: $human_id, tree_id: $tree_id) {\n        ...HumanInvitationFields\n      }\n    }\n  "): (typeof documents)["\n    query Invite($human_id: Int!, $tree_id: Int) {\n      invite(human_id: $human_id, tree_id: $tree_id) {\n        ...HumanInvitationFields\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation CreateHumanInvitation($human_id: Int!, $tree_id: Int, $write_access: Boolean) {\n      createHumanInvitation(human_id: $human_id, tree_id: $tree_id, write_access: $write_access) {\n        ...HumanInvitationFields\n      }\n    }\n  "): (typeof documents)["\n    mutation CreateHumanInvitation($human_id: Int!, $tree_id: Int, $write_access: Boolean) {\n      createHumanInvitation(human_id: $human_id, tree_id: $tree_id, write_access: $write_access) {\n        ...HumanInvitationFields\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation DeleteHumanInvitation($human_id: Int!, $tree_id: Int) {\n      deleteHumanInvitation(human_id: $human_id, tree_id: $tree_id)\n    }\n  "): (typeof documents)["\n    mutation DeleteHumanInvitation($human_id: Int!, $tree_id: Int) {\n      deleteHumanInvitation(human_id: $human_id, tree_id: $tree_id)\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation CreateTreeLink($data: CreateTreeLinkData!) {\n      createTreeLink(data: $data) {\n        ...TreeFields\n      }\n    }\n  "): (typeof documents)["\n    mutation CreateTreeLink($data: CreateTreeLinkData!) {\n      createTreeLink(data: $data) {\n        ...TreeFields\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment TreeAccessInfoFields on TreeAccessInfo {\n    user_id\n    tree_id\n    write_access\n    created_datetime\n    created_by_user_id\n    invited_by_user_id\n    invited_by_human_id\n  }\n"): (typeof documents)["\n  fragment TreeAccessInfoFields on TreeAccessInfo {\n    user_id\n    tree_id\n    write_access\n    created_datetime\n    created_by_user_id\n    invited_by_user_id\n    invited_by_human_id\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    query TreeAccessInfo($tree_id: Int!, $user_id: Int!) {\n      treeAccessInfo(tree_id: $tree_id, user_id: $user_id) {\n        ...TreeAccessInfoFields\n      }\n    }\n  "): (typeof documents)["\n    query TreeAccessInfo($tree_id: Int!, $user_id: Int!) {\n      treeAccessInfo(tree_id: $tree_id, user_id: $user_id) {\n        ...TreeAccessInfoFields\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation EditInvitedUserTreeAccess($tree_id: Int!, $user_id: Int!, $write_access: Boolean!) {\n      editInvitedUserTreeAccess(tree_id: $tree_id, user_id: $user_id, write_access: $write_access)\n    }\n  "): (typeof documents)["\n    mutation EditInvitedUserTreeAccess($tree_id: Int!, $user_id: Int!, $write_access: Boolean!) {\n      editInvitedUserTreeAccess(tree_id: $tree_id, user_id: $user_id, write_access: $write_access)\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation RevokeInvitedUserAccess($tree_id: Int!, $user_id: Int!) {\n      revokeInvitedUserAccess(tree_id: $tree_id, user_id: $user_id)\n    }\n  "): (typeof documents)["\n    mutation RevokeInvitedUserAccess($tree_id: Int!, $user_id: Int!) {\n      revokeInvitedUserAccess(tree_id: $tree_id, user_id: $user_id)\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation DeleteRelative($human_id: Int!, $tree_id: Int) {\n      deleteRelative(human_id: $human_id, tree_id: $tree_id)\n    }\n  "): (typeof documents)["\n    mutation DeleteRelative($human_id: Int!, $tree_id: Int) {\n      deleteRelative(human_id: $human_id, tree_id: $tree_id)\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    query ConnectedAuthAccounts {\n      connectedAuthAccounts {\n        is_apple_connected\n        is_google_connected\n        is_mailru_connected\n        is_yandex_connected\n      }\n    }\n  "): (typeof documents)["\n    query ConnectedAuthAccounts {\n      connectedAuthAccounts {\n        is_apple_connected\n        is_google_connected\n        is_mailru_connected\n        is_yandex_connected\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    query GetPhoto($tree_id: Int!, $photo_id: Int!) {\n      getPhoto(tree_id: $tree_id, photo_id: $photo_id) {\n        ...PhotoFields\n      }\n    }\n  "): (typeof documents)["\n    query GetPhoto($tree_id: Int!, $photo_id: Int!) {\n      getPhoto(tree_id: $tree_id, photo_id: $photo_id) {\n        ...PhotoFields\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation DeattachAvatarFromHuman($tree_id: Int!, $human_id: Int!) {\n      deattachAvatarFromHuman(tree_id: $tree_id, human_id: $human_id)\n    }\n  "): (typeof documents)["\n    mutation DeattachAvatarFromHuman($tree_id: Int!, $human_id: Int!) {\n      deattachAvatarFromHuman(tree_id: $tree_id, human_id: $human_id)\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation AddFact($human_id: Int!, $data: FactData!, $tree_id: Int) {\n      addFact(human_id: $human_id, data: $data, tree_id: $tree_id)\n    }\n  "): (typeof documents)["\n    mutation AddFact($human_id: Int!, $data: FactData!, $tree_id: Int) {\n      addFact(human_id: $human_id, data: $data, tree_id: $tree_id)\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation UpdateFact($human_id: Int!, $fact_id: Int!, $data: FactData!, $tree_id: Int) {\n      updateFact(human_id: $human_id, fact_id: $fact_id, data: $data, tree_id: $tree_id)\n    }\n  "): (typeof documents)["\n    mutation UpdateFact($human_id: Int!, $fact_id: Int!, $data: FactData!, $tree_id: Int) {\n      updateFact(human_id: $human_id, fact_id: $fact_id, data: $data, tree_id: $tree_id)\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation DeleteFact($human_id: Int!, $fact_id: Int!, $tree_id: Int) {\n      deleteFact(human_id: $human_id, fact_id: $fact_id, tree_id: $tree_id)\n    }\n  "): (typeof documents)["\n    mutation DeleteFact($human_id: Int!, $fact_id: Int!, $tree_id: Int) {\n      deleteFact(human_id: $human_id, fact_id: $fact_id, tree_id: $tree_id)\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    query GetPhotosForFamilyAlbums($tree_id: Int!) {\n      getPhotosForFamilyAlbums(tree_id: $tree_id) {\n        withOnlyOneAttachment {\n          human_id\n          s3_key\n          photo_id\n        }\n        withHumanAndManyAttachments {\n          human_id\n          s3_key\n          photo_id\n        }\n        withHumanAndChildren {\n          human_id\n          s3_key\n          photo_id\n        }\n        humanChildren {\n          human_id\n          s3_key\n          photo_id\n        }\n      }\n    }\n  "): (typeof documents)["\n    query GetPhotosForFamilyAlbums($tree_id: Int!) {\n      getPhotosForFamilyAlbums(tree_id: $tree_id) {\n        withOnlyOneAttachment {\n          human_id\n          s3_key\n          photo_id\n        }\n        withHumanAndManyAttachments {\n          human_id\n          s3_key\n          photo_id\n        }\n        withHumanAndChildren {\n          human_id\n          s3_key\n          photo_id\n        }\n        humanChildren {\n          human_id\n          s3_key\n          photo_id\n        }\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    query RemindMeAccount($data: RemindMeAccountInput!) {\n      remindMeAccount(data: $data) {\n        email\n        auth_type\n      }\n    }\n  "): (typeof documents)["\n    query RemindMeAccount($data: RemindMeAccountInput!) {\n      remindMeAccount(data: $data) {\n        email\n        auth_type\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation EditTree($tree_id: Int!, $data: TreeData!) {\n      editTree(tree_id: $tree_id, data: $data) {\n        ...TreeFields\n      }\n    }\n  "): (typeof documents)["\n    mutation EditTree($tree_id: Int!, $data: TreeData!) {\n      editTree(tree_id: $tree_id, data: $data) {\n        ...TreeFields\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation DeleteTree($tree_id: Int!) {\n      deleteTree(tree_id: $tree_id) {\n        ...TreeFields\n      }\n    }\n  "): (typeof documents)["\n    mutation DeleteTree($tree_id: Int!) {\n      deleteTree(tree_id: $tree_id) {\n        ...TreeFields\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation ClearTree($tree_id: Int!) {\n      clearTree(tree_id: $tree_id)\n    }\n  "): (typeof documents)["\n    mutation ClearTree($tree_id: Int!) {\n      clearTree(tree_id: $tree_id)\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation ReassignSelfHumanIdInTree($tree_id: Int!, $human_id: Int!) {\n      reassignSelfHumanIdInTree(tree_id: $tree_id, human_id: $human_id)\n    }\n  "): (typeof documents)["\n    mutation ReassignSelfHumanIdInTree($tree_id: Int!, $human_id: Int!) {\n      reassignSelfHumanIdInTree(tree_id: $tree_id, human_id: $human_id)\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation DeleteTreeLink($source_tree_id: Int!, $target_tree_id: Int!) {\n      deleteTreeLink(source_tree_id: $source_tree_id, target_tree_id: $target_tree_id) {\n        ...TreeFields\n      }\n    }\n  "): (typeof documents)["\n    mutation DeleteTreeLink($source_tree_id: Int!, $target_tree_id: Int!) {\n      deleteTreeLink(source_tree_id: $source_tree_id, target_tree_id: $target_tree_id) {\n        ...TreeFields\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation CreateTree($title: String!) {\n      createTree(title: $title) {\n        ...TreeFields\n      }\n    }\n  "): (typeof documents)["\n    mutation CreateTree($title: String!) {\n      createTree(title: $title) {\n        ...TreeFields\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation AttachHumanToPhoto(\n      $tree_id: Int!\n      $photo_id: Int!\n      $human_id: Int!\n      $position: PhotoAttachmentPosition!\n      $as_avatar: Boolean!\n    ) {\n      attachHumanToPhoto(\n        tree_id: $tree_id\n        photo_id: $photo_id\n        human_id: $human_id\n        position: $position\n        as_avatar: $as_avatar\n      ) {\n        ...PhotoFields\n      }\n    }\n  "): (typeof documents)["\n    mutation AttachHumanToPhoto(\n      $tree_id: Int!\n      $photo_id: Int!\n      $human_id: Int!\n      $position: PhotoAttachmentPosition!\n      $as_avatar: Boolean!\n    ) {\n      attachHumanToPhoto(\n        tree_id: $tree_id\n        photo_id: $photo_id\n        human_id: $human_id\n        position: $position\n        as_avatar: $as_avatar\n      ) {\n        ...PhotoFields\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation DeattachHumanFromPhoto($tree_id: Int!, $photo_id: Int!, $human_id: Int!) {\n      deattachHumanFromPhoto(tree_id: $tree_id, photo_id: $photo_id, human_id: $human_id)\n    }\n  "): (typeof documents)["\n    mutation DeattachHumanFromPhoto($tree_id: Int!, $photo_id: Int!, $human_id: Int!) {\n      deattachHumanFromPhoto(tree_id: $tree_id, photo_id: $photo_id, human_id: $human_id)\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation DelPhoto($tree_id: Int!, $photo_id: Int!) {\n    delPhoto(tree_id: $tree_id, photo_id: $photo_id)\n  }\n"): (typeof documents)["\n  mutation DelPhoto($tree_id: Int!, $photo_id: Int!) {\n    delPhoto(tree_id: $tree_id, photo_id: $photo_id)\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation EditDescriptionPhoto($tree_id: Int!, $photo_id: Int!, $description: String!) {\n      editDescriptionPhoto(tree_id: $tree_id, photo_id: $photo_id, description: $description)\n    }\n  "): (typeof documents)["\n    mutation EditDescriptionPhoto($tree_id: Int!, $photo_id: Int!, $description: String!) {\n      editDescriptionPhoto(tree_id: $tree_id, photo_id: $photo_id, description: $description)\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    query GetPhotos(\n      $tree_id: Int!\n      $offset: Int\n      $limit: Int\n      $order_type: PhotosOrderType\n      $human_id: Int\n      $filter: GetPhotosFilter\n    ) {\n      getPhotos(\n        tree_id: $tree_id\n        offset: $offset\n        limit: $limit\n        order_type: $order_type\n        human_id: $human_id\n        filter: $filter\n      ) {\n        photos {\n          ...PhotoFields\n        }\n        total\n      }\n    }\n  "): (typeof documents)["\n    query GetPhotos(\n      $tree_id: Int!\n      $offset: Int\n      $limit: Int\n      $order_type: PhotosOrderType\n      $human_id: Int\n      $filter: GetPhotosFilter\n    ) {\n      getPhotos(\n        tree_id: $tree_id\n        offset: $offset\n        limit: $limit\n        order_type: $order_type\n        human_id: $human_id\n        filter: $filter\n      ) {\n        photos {\n          ...PhotoFields\n        }\n        total\n      }\n    }\n  "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n    mutation Mutation($data: MobileDeviceInfoData!) {\n      setMobileDeviceInfo(data: $data)\n    }\n  "): (typeof documents)["\n    mutation Mutation($data: MobileDeviceInfoData!) {\n      setMobileDeviceInfo(data: $data)\n    }\n  "];

export function graphql(source: string) {
  return (documents as any)[source] ?? {};
}

export type DocumentType<TDocumentNode extends DocumentNode<any, any>> = TDocumentNode extends DocumentNode<  infer TType,  any>  ? TType  : never;