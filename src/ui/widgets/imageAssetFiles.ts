// Written by scripts/drawImages.ts; do not edit by hand.

export const imageAssetFiles = {
  aboutBoard: ['assets/images/about_board.png', require('../../../assets/images/about_board.png')],
  aboutFavorite: [
    'assets/images/about_favorite.png',
    require('../../../assets/images/about_favorite.png'),
  ],
  aboutFavoriteRank: [
    'assets/images/about_favorite_rank.png',
    require('../../../assets/images/about_favorite_rank.png'),
  ],
  arrowDown: ['assets/images/arrow_down.png', require('../../../assets/images/arrow_down.png')],
  arrowRight: ['assets/images/arrow_right.png', require('../../../assets/images/arrow_right.png')],
  backgroundPrimary: [
    'assets/images/background_primary.png',
    require('../../../assets/images/background_primary.png'),
  ],
  backgroundSecondary: [
    'assets/images/background_secondary.png',
    require('../../../assets/images/background_secondary.png'),
  ],
  boardList: ['assets/images/board_list.png', require('../../../assets/images/board_list.png')],
  boardMenuBackgroud: [
    'assets/images/board_menu_backgroud.png',
    require('../../../assets/images/board_menu_backgroud.png'),
  ],
  boardPost: ['assets/images/board_post.png', require('../../../assets/images/board_post.png')],
  boardPostClear: [
    'assets/images/board_post_clear.png',
    require('../../../assets/images/board_post_clear.png'),
  ],
  boardPostExample: [
    'assets/images/board_post_example.png',
    require('../../../assets/images/board_post_example.png'),
  ],
  boardSettings: [
    'assets/images/board_settings.png',
    require('../../../assets/images/board_settings.png'),
  ],
  captionBackground: [
    'assets/images/caption_background.png',
    require('../../../assets/images/caption_background.png'),
  ],
  chatAttachmentImageSelection: [
    'assets/images/chat_attachment_image_selection.png',
    require('../../../assets/images/chat_attachment_image_selection.png'),
  ],
  chatAttachmentVideoSelection: [
    'assets/images/chat_attachment_video_selection.png',
    require('../../../assets/images/chat_attachment_video_selection.png'),
  ],
  chatListDisplaySettingDropdownCaret: [
    'assets/images/chat_list_display_setting_dropdown_caret.png',
    require('../../../assets/images/chat_list_display_setting_dropdown_caret.png'),
  ],
  chatListInfoBackgroundCampaign: [
    'assets/images/chat_list_info_background_campaign.png',
    require('../../../assets/images/chat_list_info_background_campaign.png'),
  ],
  chatListInfoBackgroundNormal: [
    'assets/images/chat_list_info_background_normal.png',
    require('../../../assets/images/chat_list_info_background_normal.png'),
  ],
  chatListNew: [
    'assets/images/chat_list_new.png',
    require('../../../assets/images/chat_list_new.png'),
  ],
  chatListUnread: [
    'assets/images/chat_list_unread.png',
    require('../../../assets/images/chat_list_unread.png'),
  ],
  chatSend: ['assets/images/chat_send.png', require('../../../assets/images/chat_send.png')],
  checkboxOff: [
    'assets/images/checkbox_off.png',
    require('../../../assets/images/checkbox_off.png'),
  ],
  checkboxOn: ['assets/images/checkbox_on.png', require('../../../assets/images/checkbox_on.png')],
  checkmark: ['assets/images/checkmark.png', require('../../../assets/images/checkmark.png')],
  dataTransferMenuArrowDown: [
    'assets/images/data_transfer_menu_arrow_down.png',
    require('../../../assets/images/data_transfer_menu_arrow_down.png'),
  ],
  dataTransferMenuArrowRight: [
    'assets/images/data_transfer_menu_arrow_right.png',
    require('../../../assets/images/data_transfer_menu_arrow_right.png'),
  ],
  dataTransferMenuBackgroundSelected: [
    'assets/images/data_transfer_menu_background_selected.png',
    require('../../../assets/images/data_transfer_menu_background_selected.png'),
  ],
  diagnosisHeadlineBackground: [
    'assets/images/diagnosis_headline_background.png',
    require('../../../assets/images/diagnosis_headline_background.png'),
  ],
  diagnosisThinking: [
    'assets/images/diagnosis_thinking.png',
    require('../../../assets/images/diagnosis_thinking.png'),
  ],
  diagnosisTypeBannerA: [
    'assets/images/diagnosis_type_banner_a.png',
    require('../../../assets/images/diagnosis_type_banner_a.png'),
  ],
  diagnosisTypeBannerB: [
    'assets/images/diagnosis_type_banner_b.png',
    require('../../../assets/images/diagnosis_type_banner_b.png'),
  ],
  diagnosisTypeBannerC: [
    'assets/images/diagnosis_type_banner_c.png',
    require('../../../assets/images/diagnosis_type_banner_c.png'),
  ],
  diagnosisTypeBannerD: [
    'assets/images/diagnosis_type_banner_d.png',
    require('../../../assets/images/diagnosis_type_banner_d.png'),
  ],
  diagnosisTypeBannerE: [
    'assets/images/diagnosis_type_banner_e.png',
    require('../../../assets/images/diagnosis_type_banner_e.png'),
  ],
  diagnosisTypeBannerF: [
    'assets/images/diagnosis_type_banner_f.png',
    require('../../../assets/images/diagnosis_type_banner_f.png'),
  ],
  diagnosisTypeBannerG: [
    'assets/images/diagnosis_type_banner_g.png',
    require('../../../assets/images/diagnosis_type_banner_g.png'),
  ],
  diagnosisTypeBannerH: [
    'assets/images/diagnosis_type_banner_h.png',
    require('../../../assets/images/diagnosis_type_banner_h.png'),
  ],
  diagnosisTypeHeadlineIconA: [
    'assets/images/diagnosis_type_headline_icon_a.png',
    require('../../../assets/images/diagnosis_type_headline_icon_a.png'),
  ],
  diagnosisTypeHeadlineIconB: [
    'assets/images/diagnosis_type_headline_icon_b.png',
    require('../../../assets/images/diagnosis_type_headline_icon_b.png'),
  ],
  diagnosisTypeHeadlineIconC: [
    'assets/images/diagnosis_type_headline_icon_c.png',
    require('../../../assets/images/diagnosis_type_headline_icon_c.png'),
  ],
  diagnosisTypeHeadlineIconD: [
    'assets/images/diagnosis_type_headline_icon_d.png',
    require('../../../assets/images/diagnosis_type_headline_icon_d.png'),
  ],
  diagnosisTypeHeadlineIconE: [
    'assets/images/diagnosis_type_headline_icon_e.png',
    require('../../../assets/images/diagnosis_type_headline_icon_e.png'),
  ],
  diagnosisTypeHeadlineIconF: [
    'assets/images/diagnosis_type_headline_icon_f.png',
    require('../../../assets/images/diagnosis_type_headline_icon_f.png'),
  ],
  diagnosisTypeHeadlineIconG: [
    'assets/images/diagnosis_type_headline_icon_g.png',
    require('../../../assets/images/diagnosis_type_headline_icon_g.png'),
  ],
  diagnosisTypeHeadlineIconH: [
    'assets/images/diagnosis_type_headline_icon_h.png',
    require('../../../assets/images/diagnosis_type_headline_icon_h.png'),
  ],
  diagnosisTypeLabelA: [
    'assets/images/diagnosis_type_label_a.png',
    require('../../../assets/images/diagnosis_type_label_a.png'),
  ],
  diagnosisTypeLabelB: [
    'assets/images/diagnosis_type_label_b.png',
    require('../../../assets/images/diagnosis_type_label_b.png'),
  ],
  diagnosisTypeLabelC: [
    'assets/images/diagnosis_type_label_c.png',
    require('../../../assets/images/diagnosis_type_label_c.png'),
  ],
  diagnosisTypeLabelD: [
    'assets/images/diagnosis_type_label_d.png',
    require('../../../assets/images/diagnosis_type_label_d.png'),
  ],
  diagnosisTypeLabelE: [
    'assets/images/diagnosis_type_label_e.png',
    require('../../../assets/images/diagnosis_type_label_e.png'),
  ],
  diagnosisTypeLabelF: [
    'assets/images/diagnosis_type_label_f.png',
    require('../../../assets/images/diagnosis_type_label_f.png'),
  ],
  diagnosisTypeLabelG: [
    'assets/images/diagnosis_type_label_g.png',
    require('../../../assets/images/diagnosis_type_label_g.png'),
  ],
  diagnosisTypeLabelH: [
    'assets/images/diagnosis_type_label_h.png',
    require('../../../assets/images/diagnosis_type_label_h.png'),
  ],
  diagnosisTypeResultA: [
    'assets/images/diagnosis_type_result_a.png',
    require('../../../assets/images/diagnosis_type_result_a.png'),
  ],
  diagnosisTypeResultB: [
    'assets/images/diagnosis_type_result_b.png',
    require('../../../assets/images/diagnosis_type_result_b.png'),
  ],
  diagnosisTypeResultC: [
    'assets/images/diagnosis_type_result_c.png',
    require('../../../assets/images/diagnosis_type_result_c.png'),
  ],
  diagnosisTypeResultD: [
    'assets/images/diagnosis_type_result_d.png',
    require('../../../assets/images/diagnosis_type_result_d.png'),
  ],
  diagnosisTypeResultE: [
    'assets/images/diagnosis_type_result_e.png',
    require('../../../assets/images/diagnosis_type_result_e.png'),
  ],
  diagnosisTypeResultF: [
    'assets/images/diagnosis_type_result_f.png',
    require('../../../assets/images/diagnosis_type_result_f.png'),
  ],
  diagnosisTypeResultG: [
    'assets/images/diagnosis_type_result_g.png',
    require('../../../assets/images/diagnosis_type_result_g.png'),
  ],
  diagnosisTypeResultH: [
    'assets/images/diagnosis_type_result_h.png',
    require('../../../assets/images/diagnosis_type_result_h.png'),
  ],
  diagnosisTypeTabA: [
    'assets/images/diagnosis_type_tab_a.png',
    require('../../../assets/images/diagnosis_type_tab_a.png'),
  ],
  diagnosisTypeTabB: [
    'assets/images/diagnosis_type_tab_b.png',
    require('../../../assets/images/diagnosis_type_tab_b.png'),
  ],
  diagnosisTypeTabC: [
    'assets/images/diagnosis_type_tab_c.png',
    require('../../../assets/images/diagnosis_type_tab_c.png'),
  ],
  diagnosisTypeTabD: [
    'assets/images/diagnosis_type_tab_d.png',
    require('../../../assets/images/diagnosis_type_tab_d.png'),
  ],
  diagnosisTypeTabE: [
    'assets/images/diagnosis_type_tab_e.png',
    require('../../../assets/images/diagnosis_type_tab_e.png'),
  ],
  diagnosisTypeTabF: [
    'assets/images/diagnosis_type_tab_f.png',
    require('../../../assets/images/diagnosis_type_tab_f.png'),
  ],
  diagnosisTypeTabG: [
    'assets/images/diagnosis_type_tab_g.png',
    require('../../../assets/images/diagnosis_type_tab_g.png'),
  ],
  diagnosisTypeTabH: [
    'assets/images/diagnosis_type_tab_h.png',
    require('../../../assets/images/diagnosis_type_tab_h.png'),
  ],
  dialogCloseRed: [
    'assets/images/dialog_close_red.png',
    require('../../../assets/images/dialog_close_red.png'),
  ],
  dialogTitleBackgroundAqua: [
    'assets/images/dialog_title_background_aqua.png',
    require('../../../assets/images/dialog_title_background_aqua.png'),
  ],
  dialogTitleBackgroundGray: [
    'assets/images/dialog_title_background_gray.png',
    require('../../../assets/images/dialog_title_background_gray.png'),
  ],
  dialogTitleBackgroundGreen: [
    'assets/images/dialog_title_background_green.png',
    require('../../../assets/images/dialog_title_background_green.png'),
  ],
  favoriteListSample: [
    'assets/images/favorite_list_sample.png',
    require('../../../assets/images/favorite_list_sample.png'),
  ],
  favoriteOff: [
    'assets/images/favorite_off.png',
    require('../../../assets/images/favorite_off.png'),
  ],
  favoriteOn: ['assets/images/favorite_on.png', require('../../../assets/images/favorite_on.png')],
  favoriteRankBannerAce: [
    'assets/images/favorite_rank_banner_ace.png',
    require('../../../assets/images/favorite_rank_banner_ace.png'),
  ],
  favoriteRankBannerLegend: [
    'assets/images/favorite_rank_banner_legend.png',
    require('../../../assets/images/favorite_rank_banner_legend.png'),
  ],
  favoriteRankBannerMaster: [
    'assets/images/favorite_rank_banner_master.png',
    require('../../../assets/images/favorite_rank_banner_master.png'),
  ],
  favoriteRankBannerRookie: [
    'assets/images/favorite_rank_banner_rookie.png',
    require('../../../assets/images/favorite_rank_banner_rookie.png'),
  ],
  favoriteRankBannerVeteran: [
    'assets/images/favorite_rank_banner_veteran.png',
    require('../../../assets/images/favorite_rank_banner_veteran.png'),
  ],
  favoriteRankIconAce: [
    'assets/images/favorite_rank_icon_ace.png',
    require('../../../assets/images/favorite_rank_icon_ace.png'),
  ],
  favoriteRankIconLegend: [
    'assets/images/favorite_rank_icon_legend.png',
    require('../../../assets/images/favorite_rank_icon_legend.png'),
  ],
  favoriteRankIconMaster: [
    'assets/images/favorite_rank_icon_master.png',
    require('../../../assets/images/favorite_rank_icon_master.png'),
  ],
  favoriteRankIconRookie: [
    'assets/images/favorite_rank_icon_rookie.png',
    require('../../../assets/images/favorite_rank_icon_rookie.png'),
  ],
  favoriteRankIconVeteran: [
    'assets/images/favorite_rank_icon_veteran.png',
    require('../../../assets/images/favorite_rank_icon_veteran.png'),
  ],
  goldShortageBanner: [
    'assets/images/gold_shortage_banner.png',
    require('../../../assets/images/gold_shortage_banner.png'),
  ],
  goldShortagePurchase: [
    'assets/images/gold_shortage_purchase.png',
    require('../../../assets/images/gold_shortage_purchase.png'),
  ],
  iconImage: ['assets/images/icon_image.png', require('../../../assets/images/icon_image.png')],
  iconPlay: ['assets/images/icon_play.png', require('../../../assets/images/icon_play.png')],
  iconVideo: ['assets/images/icon_video.png', require('../../../assets/images/icon_video.png')],
  limitRemovalOff: [
    'assets/images/limit_removal_off.png',
    require('../../../assets/images/limit_removal_off.png'),
  ],
  limitRemovalOn: [
    'assets/images/limit_removal_on.png',
    require('../../../assets/images/limit_removal_on.png'),
  ],
  mainMenuMenuChatList: [
    'assets/images/main_menu_menu_chat_list.png',
    require('../../../assets/images/main_menu_menu_chat_list.png'),
  ],
  mainMenuMenuDiagnosis: [
    'assets/images/main_menu_menu_diagnosis.png',
    require('../../../assets/images/main_menu_menu_diagnosis.png'),
  ],
  mainMenuMenuFavoriteList: [
    'assets/images/main_menu_menu_favorite_list.png',
    require('../../../assets/images/main_menu_menu_favorite_list.png'),
  ],
  mainMenuMenuMapSlot: [
    'assets/images/main_menu_menu_map_slot.png',
    require('../../../assets/images/main_menu_menu_map_slot.png'),
  ],
  mainMenuMenuMyProfile: [
    'assets/images/main_menu_menu_my_profile.png',
    require('../../../assets/images/main_menu_menu_my_profile.png'),
  ],
  mainMenuMenuPurchase: [
    'assets/images/main_menu_menu_purchase.png',
    require('../../../assets/images/main_menu_menu_purchase.png'),
  ],
  mainMenuMenuSearchByDiagnosis: [
    'assets/images/main_menu_menu_search_by_diagnosis.png',
    require('../../../assets/images/main_menu_menu_search_by_diagnosis.png'),
  ],
  mainMenuMenuSearchByMap: [
    'assets/images/main_menu_menu_search_by_map.png',
    require('../../../assets/images/main_menu_menu_search_by_map.png'),
  ],
  mapAnnotation: [
    'assets/images/map_annotation.png',
    require('../../../assets/images/map_annotation.png'),
  ],
  mapCurrentLocation: [
    'assets/images/map_current_location.png',
    require('../../../assets/images/map_current_location.png'),
  ],
  mapScaling: ['assets/images/map_scaling.png', require('../../../assets/images/map_scaling.png')],
  mapSlotActionFinish: [
    'assets/images/map_slot_action_finish.png',
    require('../../../assets/images/map_slot_action_finish.png'),
  ],
  mapSlotActionSearch: [
    'assets/images/map_slot_action_search.png',
    require('../../../assets/images/map_slot_action_search.png'),
  ],
  mapSlotActionStart: [
    'assets/images/map_slot_action_start.png',
    require('../../../assets/images/map_slot_action_start.png'),
  ],
  mapSlotActionStop: [
    'assets/images/map_slot_action_stop.png',
    require('../../../assets/images/map_slot_action_stop.png'),
  ],
  mapSlotActionWaiting: [
    'assets/images/map_slot_action_waiting.png',
    require('../../../assets/images/map_slot_action_waiting.png'),
  ],
  mapSlotBack: [
    'assets/images/map_slot_back.png',
    require('../../../assets/images/map_slot_back.png'),
  ],
  mapSlotFinishedBackground: [
    'assets/images/map_slot_finished_background.png',
    require('../../../assets/images/map_slot_finished_background.png'),
  ],
  mapSlotFinishedReelConatiner: [
    'assets/images/map_slot_finished_reel_conatiner.png',
    require('../../../assets/images/map_slot_finished_reel_conatiner.png'),
  ],
  mapSlotIcon: [
    'assets/images/map_slot_icon.png',
    require('../../../assets/images/map_slot_icon.png'),
  ],
  mapSlotMap: [
    'assets/images/map_slot_map.png',
    require('../../../assets/images/map_slot_map.png'),
  ],
  mapSlotPrefectureTypeAichiOff: [
    'assets/images/map_slot_prefecture_type_aichi_off.png',
    require('../../../assets/images/map_slot_prefecture_type_aichi_off.png'),
  ],
  mapSlotPrefectureTypeAichiOn: [
    'assets/images/map_slot_prefecture_type_aichi_on.png',
    require('../../../assets/images/map_slot_prefecture_type_aichi_on.png'),
  ],
  mapSlotPrefectureTypeAkitaOff: [
    'assets/images/map_slot_prefecture_type_akita_off.png',
    require('../../../assets/images/map_slot_prefecture_type_akita_off.png'),
  ],
  mapSlotPrefectureTypeAkitaOn: [
    'assets/images/map_slot_prefecture_type_akita_on.png',
    require('../../../assets/images/map_slot_prefecture_type_akita_on.png'),
  ],
  mapSlotPrefectureTypeAomoriOff: [
    'assets/images/map_slot_prefecture_type_aomori_off.png',
    require('../../../assets/images/map_slot_prefecture_type_aomori_off.png'),
  ],
  mapSlotPrefectureTypeAomoriOn: [
    'assets/images/map_slot_prefecture_type_aomori_on.png',
    require('../../../assets/images/map_slot_prefecture_type_aomori_on.png'),
  ],
  mapSlotPrefectureTypeChibaOff: [
    'assets/images/map_slot_prefecture_type_chiba_off.png',
    require('../../../assets/images/map_slot_prefecture_type_chiba_off.png'),
  ],
  mapSlotPrefectureTypeChibaOn: [
    'assets/images/map_slot_prefecture_type_chiba_on.png',
    require('../../../assets/images/map_slot_prefecture_type_chiba_on.png'),
  ],
  mapSlotPrefectureTypeEhimeOff: [
    'assets/images/map_slot_prefecture_type_ehime_off.png',
    require('../../../assets/images/map_slot_prefecture_type_ehime_off.png'),
  ],
  mapSlotPrefectureTypeEhimeOn: [
    'assets/images/map_slot_prefecture_type_ehime_on.png',
    require('../../../assets/images/map_slot_prefecture_type_ehime_on.png'),
  ],
  mapSlotPrefectureTypeFukuiOff: [
    'assets/images/map_slot_prefecture_type_fukui_off.png',
    require('../../../assets/images/map_slot_prefecture_type_fukui_off.png'),
  ],
  mapSlotPrefectureTypeFukuiOn: [
    'assets/images/map_slot_prefecture_type_fukui_on.png',
    require('../../../assets/images/map_slot_prefecture_type_fukui_on.png'),
  ],
  mapSlotPrefectureTypeFukuokaOff: [
    'assets/images/map_slot_prefecture_type_fukuoka_off.png',
    require('../../../assets/images/map_slot_prefecture_type_fukuoka_off.png'),
  ],
  mapSlotPrefectureTypeFukuokaOn: [
    'assets/images/map_slot_prefecture_type_fukuoka_on.png',
    require('../../../assets/images/map_slot_prefecture_type_fukuoka_on.png'),
  ],
  mapSlotPrefectureTypeFukushimaOff: [
    'assets/images/map_slot_prefecture_type_fukushima_off.png',
    require('../../../assets/images/map_slot_prefecture_type_fukushima_off.png'),
  ],
  mapSlotPrefectureTypeFukushimaOn: [
    'assets/images/map_slot_prefecture_type_fukushima_on.png',
    require('../../../assets/images/map_slot_prefecture_type_fukushima_on.png'),
  ],
  mapSlotPrefectureTypeGifuOff: [
    'assets/images/map_slot_prefecture_type_gifu_off.png',
    require('../../../assets/images/map_slot_prefecture_type_gifu_off.png'),
  ],
  mapSlotPrefectureTypeGifuOn: [
    'assets/images/map_slot_prefecture_type_gifu_on.png',
    require('../../../assets/images/map_slot_prefecture_type_gifu_on.png'),
  ],
  mapSlotPrefectureTypeGunmaOff: [
    'assets/images/map_slot_prefecture_type_gunma_off.png',
    require('../../../assets/images/map_slot_prefecture_type_gunma_off.png'),
  ],
  mapSlotPrefectureTypeGunmaOn: [
    'assets/images/map_slot_prefecture_type_gunma_on.png',
    require('../../../assets/images/map_slot_prefecture_type_gunma_on.png'),
  ],
  mapSlotPrefectureTypeHiroshimaOff: [
    'assets/images/map_slot_prefecture_type_hiroshima_off.png',
    require('../../../assets/images/map_slot_prefecture_type_hiroshima_off.png'),
  ],
  mapSlotPrefectureTypeHiroshimaOn: [
    'assets/images/map_slot_prefecture_type_hiroshima_on.png',
    require('../../../assets/images/map_slot_prefecture_type_hiroshima_on.png'),
  ],
  mapSlotPrefectureTypeHokkaidoOff: [
    'assets/images/map_slot_prefecture_type_hokkaido_off.png',
    require('../../../assets/images/map_slot_prefecture_type_hokkaido_off.png'),
  ],
  mapSlotPrefectureTypeHokkaidoOn: [
    'assets/images/map_slot_prefecture_type_hokkaido_on.png',
    require('../../../assets/images/map_slot_prefecture_type_hokkaido_on.png'),
  ],
  mapSlotPrefectureTypeHyogoOff: [
    'assets/images/map_slot_prefecture_type_hyogo_off.png',
    require('../../../assets/images/map_slot_prefecture_type_hyogo_off.png'),
  ],
  mapSlotPrefectureTypeHyogoOn: [
    'assets/images/map_slot_prefecture_type_hyogo_on.png',
    require('../../../assets/images/map_slot_prefecture_type_hyogo_on.png'),
  ],
  mapSlotPrefectureTypeIbarakiOff: [
    'assets/images/map_slot_prefecture_type_ibaraki_off.png',
    require('../../../assets/images/map_slot_prefecture_type_ibaraki_off.png'),
  ],
  mapSlotPrefectureTypeIbarakiOn: [
    'assets/images/map_slot_prefecture_type_ibaraki_on.png',
    require('../../../assets/images/map_slot_prefecture_type_ibaraki_on.png'),
  ],
  mapSlotPrefectureTypeIshikawaOff: [
    'assets/images/map_slot_prefecture_type_ishikawa_off.png',
    require('../../../assets/images/map_slot_prefecture_type_ishikawa_off.png'),
  ],
  mapSlotPrefectureTypeIshikawaOn: [
    'assets/images/map_slot_prefecture_type_ishikawa_on.png',
    require('../../../assets/images/map_slot_prefecture_type_ishikawa_on.png'),
  ],
  mapSlotPrefectureTypeIwateOff: [
    'assets/images/map_slot_prefecture_type_iwate_off.png',
    require('../../../assets/images/map_slot_prefecture_type_iwate_off.png'),
  ],
  mapSlotPrefectureTypeIwateOn: [
    'assets/images/map_slot_prefecture_type_iwate_on.png',
    require('../../../assets/images/map_slot_prefecture_type_iwate_on.png'),
  ],
  mapSlotPrefectureTypeKagawaOff: [
    'assets/images/map_slot_prefecture_type_kagawa_off.png',
    require('../../../assets/images/map_slot_prefecture_type_kagawa_off.png'),
  ],
  mapSlotPrefectureTypeKagawaOn: [
    'assets/images/map_slot_prefecture_type_kagawa_on.png',
    require('../../../assets/images/map_slot_prefecture_type_kagawa_on.png'),
  ],
  mapSlotPrefectureTypeKagoshimaOff: [
    'assets/images/map_slot_prefecture_type_kagoshima_off.png',
    require('../../../assets/images/map_slot_prefecture_type_kagoshima_off.png'),
  ],
  mapSlotPrefectureTypeKagoshimaOn: [
    'assets/images/map_slot_prefecture_type_kagoshima_on.png',
    require('../../../assets/images/map_slot_prefecture_type_kagoshima_on.png'),
  ],
  mapSlotPrefectureTypeKanagawaOff: [
    'assets/images/map_slot_prefecture_type_kanagawa_off.png',
    require('../../../assets/images/map_slot_prefecture_type_kanagawa_off.png'),
  ],
  mapSlotPrefectureTypeKanagawaOn: [
    'assets/images/map_slot_prefecture_type_kanagawa_on.png',
    require('../../../assets/images/map_slot_prefecture_type_kanagawa_on.png'),
  ],
  mapSlotPrefectureTypeKochiOff: [
    'assets/images/map_slot_prefecture_type_kochi_off.png',
    require('../../../assets/images/map_slot_prefecture_type_kochi_off.png'),
  ],
  mapSlotPrefectureTypeKochiOn: [
    'assets/images/map_slot_prefecture_type_kochi_on.png',
    require('../../../assets/images/map_slot_prefecture_type_kochi_on.png'),
  ],
  mapSlotPrefectureTypeKumamotoOff: [
    'assets/images/map_slot_prefecture_type_kumamoto_off.png',
    require('../../../assets/images/map_slot_prefecture_type_kumamoto_off.png'),
  ],
  mapSlotPrefectureTypeKumamotoOn: [
    'assets/images/map_slot_prefecture_type_kumamoto_on.png',
    require('../../../assets/images/map_slot_prefecture_type_kumamoto_on.png'),
  ],
  mapSlotPrefectureTypeKyotoOff: [
    'assets/images/map_slot_prefecture_type_kyoto_off.png',
    require('../../../assets/images/map_slot_prefecture_type_kyoto_off.png'),
  ],
  mapSlotPrefectureTypeKyotoOn: [
    'assets/images/map_slot_prefecture_type_kyoto_on.png',
    require('../../../assets/images/map_slot_prefecture_type_kyoto_on.png'),
  ],
  mapSlotPrefectureTypeMieOff: [
    'assets/images/map_slot_prefecture_type_mie_off.png',
    require('../../../assets/images/map_slot_prefecture_type_mie_off.png'),
  ],
  mapSlotPrefectureTypeMieOn: [
    'assets/images/map_slot_prefecture_type_mie_on.png',
    require('../../../assets/images/map_slot_prefecture_type_mie_on.png'),
  ],
  mapSlotPrefectureTypeMiyagiOff: [
    'assets/images/map_slot_prefecture_type_miyagi_off.png',
    require('../../../assets/images/map_slot_prefecture_type_miyagi_off.png'),
  ],
  mapSlotPrefectureTypeMiyagiOn: [
    'assets/images/map_slot_prefecture_type_miyagi_on.png',
    require('../../../assets/images/map_slot_prefecture_type_miyagi_on.png'),
  ],
  mapSlotPrefectureTypeMiyazakiOff: [
    'assets/images/map_slot_prefecture_type_miyazaki_off.png',
    require('../../../assets/images/map_slot_prefecture_type_miyazaki_off.png'),
  ],
  mapSlotPrefectureTypeMiyazakiOn: [
    'assets/images/map_slot_prefecture_type_miyazaki_on.png',
    require('../../../assets/images/map_slot_prefecture_type_miyazaki_on.png'),
  ],
  mapSlotPrefectureTypeNaganoOff: [
    'assets/images/map_slot_prefecture_type_nagano_off.png',
    require('../../../assets/images/map_slot_prefecture_type_nagano_off.png'),
  ],
  mapSlotPrefectureTypeNaganoOn: [
    'assets/images/map_slot_prefecture_type_nagano_on.png',
    require('../../../assets/images/map_slot_prefecture_type_nagano_on.png'),
  ],
  mapSlotPrefectureTypeNagasakiOff: [
    'assets/images/map_slot_prefecture_type_nagasaki_off.png',
    require('../../../assets/images/map_slot_prefecture_type_nagasaki_off.png'),
  ],
  mapSlotPrefectureTypeNagasakiOn: [
    'assets/images/map_slot_prefecture_type_nagasaki_on.png',
    require('../../../assets/images/map_slot_prefecture_type_nagasaki_on.png'),
  ],
  mapSlotPrefectureTypeNaraOff: [
    'assets/images/map_slot_prefecture_type_nara_off.png',
    require('../../../assets/images/map_slot_prefecture_type_nara_off.png'),
  ],
  mapSlotPrefectureTypeNaraOn: [
    'assets/images/map_slot_prefecture_type_nara_on.png',
    require('../../../assets/images/map_slot_prefecture_type_nara_on.png'),
  ],
  mapSlotPrefectureTypeNiigataOff: [
    'assets/images/map_slot_prefecture_type_niigata_off.png',
    require('../../../assets/images/map_slot_prefecture_type_niigata_off.png'),
  ],
  mapSlotPrefectureTypeNiigataOn: [
    'assets/images/map_slot_prefecture_type_niigata_on.png',
    require('../../../assets/images/map_slot_prefecture_type_niigata_on.png'),
  ],
  mapSlotPrefectureTypeOitaOff: [
    'assets/images/map_slot_prefecture_type_oita_off.png',
    require('../../../assets/images/map_slot_prefecture_type_oita_off.png'),
  ],
  mapSlotPrefectureTypeOitaOn: [
    'assets/images/map_slot_prefecture_type_oita_on.png',
    require('../../../assets/images/map_slot_prefecture_type_oita_on.png'),
  ],
  mapSlotPrefectureTypeOkayamaOff: [
    'assets/images/map_slot_prefecture_type_okayama_off.png',
    require('../../../assets/images/map_slot_prefecture_type_okayama_off.png'),
  ],
  mapSlotPrefectureTypeOkayamaOn: [
    'assets/images/map_slot_prefecture_type_okayama_on.png',
    require('../../../assets/images/map_slot_prefecture_type_okayama_on.png'),
  ],
  mapSlotPrefectureTypeOkinawaOff: [
    'assets/images/map_slot_prefecture_type_okinawa_off.png',
    require('../../../assets/images/map_slot_prefecture_type_okinawa_off.png'),
  ],
  mapSlotPrefectureTypeOkinawaOn: [
    'assets/images/map_slot_prefecture_type_okinawa_on.png',
    require('../../../assets/images/map_slot_prefecture_type_okinawa_on.png'),
  ],
  mapSlotPrefectureTypeOsakaOff: [
    'assets/images/map_slot_prefecture_type_osaka_off.png',
    require('../../../assets/images/map_slot_prefecture_type_osaka_off.png'),
  ],
  mapSlotPrefectureTypeOsakaOn: [
    'assets/images/map_slot_prefecture_type_osaka_on.png',
    require('../../../assets/images/map_slot_prefecture_type_osaka_on.png'),
  ],
  mapSlotPrefectureTypeSagaOff: [
    'assets/images/map_slot_prefecture_type_saga_off.png',
    require('../../../assets/images/map_slot_prefecture_type_saga_off.png'),
  ],
  mapSlotPrefectureTypeSagaOn: [
    'assets/images/map_slot_prefecture_type_saga_on.png',
    require('../../../assets/images/map_slot_prefecture_type_saga_on.png'),
  ],
  mapSlotPrefectureTypeSaitamaOff: [
    'assets/images/map_slot_prefecture_type_saitama_off.png',
    require('../../../assets/images/map_slot_prefecture_type_saitama_off.png'),
  ],
  mapSlotPrefectureTypeSaitamaOn: [
    'assets/images/map_slot_prefecture_type_saitama_on.png',
    require('../../../assets/images/map_slot_prefecture_type_saitama_on.png'),
  ],
  mapSlotPrefectureTypeShigaOff: [
    'assets/images/map_slot_prefecture_type_shiga_off.png',
    require('../../../assets/images/map_slot_prefecture_type_shiga_off.png'),
  ],
  mapSlotPrefectureTypeShigaOn: [
    'assets/images/map_slot_prefecture_type_shiga_on.png',
    require('../../../assets/images/map_slot_prefecture_type_shiga_on.png'),
  ],
  mapSlotPrefectureTypeShimaneOff: [
    'assets/images/map_slot_prefecture_type_shimane_off.png',
    require('../../../assets/images/map_slot_prefecture_type_shimane_off.png'),
  ],
  mapSlotPrefectureTypeShimaneOn: [
    'assets/images/map_slot_prefecture_type_shimane_on.png',
    require('../../../assets/images/map_slot_prefecture_type_shimane_on.png'),
  ],
  mapSlotPrefectureTypeShizuokaOff: [
    'assets/images/map_slot_prefecture_type_shizuoka_off.png',
    require('../../../assets/images/map_slot_prefecture_type_shizuoka_off.png'),
  ],
  mapSlotPrefectureTypeShizuokaOn: [
    'assets/images/map_slot_prefecture_type_shizuoka_on.png',
    require('../../../assets/images/map_slot_prefecture_type_shizuoka_on.png'),
  ],
  mapSlotPrefectureTypeTochigiOff: [
    'assets/images/map_slot_prefecture_type_tochigi_off.png',
    require('../../../assets/images/map_slot_prefecture_type_tochigi_off.png'),
  ],
  mapSlotPrefectureTypeTochigiOn: [
    'assets/images/map_slot_prefecture_type_tochigi_on.png',
    require('../../../assets/images/map_slot_prefecture_type_tochigi_on.png'),
  ],
  mapSlotPrefectureTypeTokushimaOff: [
    'assets/images/map_slot_prefecture_type_tokushima_off.png',
    require('../../../assets/images/map_slot_prefecture_type_tokushima_off.png'),
  ],
  mapSlotPrefectureTypeTokushimaOn: [
    'assets/images/map_slot_prefecture_type_tokushima_on.png',
    require('../../../assets/images/map_slot_prefecture_type_tokushima_on.png'),
  ],
  mapSlotPrefectureTypeTokyoOff: [
    'assets/images/map_slot_prefecture_type_tokyo_off.png',
    require('../../../assets/images/map_slot_prefecture_type_tokyo_off.png'),
  ],
  mapSlotPrefectureTypeTokyoOn: [
    'assets/images/map_slot_prefecture_type_tokyo_on.png',
    require('../../../assets/images/map_slot_prefecture_type_tokyo_on.png'),
  ],
  mapSlotPrefectureTypeTottoriOff: [
    'assets/images/map_slot_prefecture_type_tottori_off.png',
    require('../../../assets/images/map_slot_prefecture_type_tottori_off.png'),
  ],
  mapSlotPrefectureTypeTottoriOn: [
    'assets/images/map_slot_prefecture_type_tottori_on.png',
    require('../../../assets/images/map_slot_prefecture_type_tottori_on.png'),
  ],
  mapSlotPrefectureTypeToyamaOff: [
    'assets/images/map_slot_prefecture_type_toyama_off.png',
    require('../../../assets/images/map_slot_prefecture_type_toyama_off.png'),
  ],
  mapSlotPrefectureTypeToyamaOn: [
    'assets/images/map_slot_prefecture_type_toyama_on.png',
    require('../../../assets/images/map_slot_prefecture_type_toyama_on.png'),
  ],
  mapSlotPrefectureTypeWakayamaOff: [
    'assets/images/map_slot_prefecture_type_wakayama_off.png',
    require('../../../assets/images/map_slot_prefecture_type_wakayama_off.png'),
  ],
  mapSlotPrefectureTypeWakayamaOn: [
    'assets/images/map_slot_prefecture_type_wakayama_on.png',
    require('../../../assets/images/map_slot_prefecture_type_wakayama_on.png'),
  ],
  mapSlotPrefectureTypeYamagataOff: [
    'assets/images/map_slot_prefecture_type_yamagata_off.png',
    require('../../../assets/images/map_slot_prefecture_type_yamagata_off.png'),
  ],
  mapSlotPrefectureTypeYamagataOn: [
    'assets/images/map_slot_prefecture_type_yamagata_on.png',
    require('../../../assets/images/map_slot_prefecture_type_yamagata_on.png'),
  ],
  mapSlotPrefectureTypeYamaguchiOff: [
    'assets/images/map_slot_prefecture_type_yamaguchi_off.png',
    require('../../../assets/images/map_slot_prefecture_type_yamaguchi_off.png'),
  ],
  mapSlotPrefectureTypeYamaguchiOn: [
    'assets/images/map_slot_prefecture_type_yamaguchi_on.png',
    require('../../../assets/images/map_slot_prefecture_type_yamaguchi_on.png'),
  ],
  mapSlotPrefectureTypeYamanashiOff: [
    'assets/images/map_slot_prefecture_type_yamanashi_off.png',
    require('../../../assets/images/map_slot_prefecture_type_yamanashi_off.png'),
  ],
  mapSlotPrefectureTypeYamanashiOn: [
    'assets/images/map_slot_prefecture_type_yamanashi_on.png',
    require('../../../assets/images/map_slot_prefecture_type_yamanashi_on.png'),
  ],
  mapSlotReelConatiner: [
    'assets/images/map_slot_reel_conatiner.png',
    require('../../../assets/images/map_slot_reel_conatiner.png'),
  ],
  mapSlotRetry: [
    'assets/images/map_slot_retry.png',
    require('../../../assets/images/map_slot_retry.png'),
  ],
  mapSlotSearch: [
    'assets/images/map_slot_search.png',
    require('../../../assets/images/map_slot_search.png'),
  ],
  mapSlotStatusBackground: [
    'assets/images/map_slot_status_background.png',
    require('../../../assets/images/map_slot_status_background.png'),
  ],
  mapSlotStatusFinish: [
    'assets/images/map_slot_status_finish.png',
    require('../../../assets/images/map_slot_status_finish.png'),
  ],
  mapSlotStatusNotStarted: [
    'assets/images/map_slot_status_not_started.png',
    require('../../../assets/images/map_slot_status_not_started.png'),
  ],
  mapSlotStatusSpinning: [
    'assets/images/map_slot_status_spinning.png',
    require('../../../assets/images/map_slot_status_spinning.png'),
  ],
  mapSlotStatusStarting: [
    'assets/images/map_slot_status_starting.png',
    require('../../../assets/images/map_slot_status_starting.png'),
  ],
  mapSlotStatusStopped: [
    'assets/images/map_slot_status_stopped.png',
    require('../../../assets/images/map_slot_status_stopped.png'),
  ],
  mapSlotStatusStopping: [
    'assets/images/map_slot_status_stopping.png',
    require('../../../assets/images/map_slot_status_stopping.png'),
  ],
  mapSlotTop: [
    'assets/images/map_slot_top.png',
    require('../../../assets/images/map_slot_top.png'),
  ],
  navBack: ['assets/images/nav_back.png', require('../../../assets/images/nav_back.png')],
  navBarBack: [
    'assets/images/nav_bar_back.png',
    require('../../../assets/images/nav_bar_back.png'),
  ],
  navBarChatList: [
    'assets/images/nav_bar_chat_list.png',
    require('../../../assets/images/nav_bar_chat_list.png'),
  ],
  navBarDiagnosis: [
    'assets/images/nav_bar_diagnosis.png',
    require('../../../assets/images/nav_bar_diagnosis.png'),
  ],
  navBarReportOrBlock: [
    'assets/images/nav_bar_report_or_block.png',
    require('../../../assets/images/nav_bar_report_or_block.png'),
  ],
  navBarSettings: [
    'assets/images/nav_bar_settings.png',
    require('../../../assets/images/nav_bar_settings.png'),
  ],
  navHome: ['assets/images/nav_home.png', require('../../../assets/images/nav_home.png')],
  navPurchase: [
    'assets/images/nav_purchase.png',
    require('../../../assets/images/nav_purchase.png'),
  ],
  noImage: ['assets/images/no_image.png', require('../../../assets/images/no_image.png')],
  preNavBarBack: [
    'assets/images/pre_nav_bar_back.png',
    require('../../../assets/images/pre_nav_bar_back.png'),
  ],
  profileCreationSkip: [
    'assets/images/profile_creation_skip.png',
    require('../../../assets/images/profile_creation_skip.png'),
  ],
  searchByMapChat: [
    'assets/images/search_by_map_chat.png',
    require('../../../assets/images/search_by_map_chat.png'),
  ],
  searchByMapFavoriteOff: [
    'assets/images/search_by_map_favorite_off.png',
    require('../../../assets/images/search_by_map_favorite_off.png'),
  ],
  searchByMapFavoriteOn: [
    'assets/images/search_by_map_favorite_on.png',
    require('../../../assets/images/search_by_map_favorite_on.png'),
  ],
  searchByMapGenerationSettingClose: [
    'assets/images/search_by_map_generation_setting_close.png',
    require('../../../assets/images/search_by_map_generation_setting_close.png'),
  ],
  searchByMapMarkerPartner: [
    'assets/images/search_by_map_marker_partner.png',
    require('../../../assets/images/search_by_map_marker_partner.png'),
  ],
  searchByMapMarkerUser: [
    'assets/images/search_by_map_marker_user.png',
    require('../../../assets/images/search_by_map_marker_user.png'),
  ],
  searchByMapNeighborhood: [
    'assets/images/search_by_map_neighborhood.png',
    require('../../../assets/images/search_by_map_neighborhood.png'),
  ],
  searchByMapNeighborhoodPin1: [
    'assets/images/search_by_map_neighborhood_pin_1.png',
    require('../../../assets/images/search_by_map_neighborhood_pin_1.png'),
  ],
  searchByMapNeighborhoodPin2: [
    'assets/images/search_by_map_neighborhood_pin_2.png',
    require('../../../assets/images/search_by_map_neighborhood_pin_2.png'),
  ],
  searchByMapNeighborhoodPin3: [
    'assets/images/search_by_map_neighborhood_pin_3.png',
    require('../../../assets/images/search_by_map_neighborhood_pin_3.png'),
  ],
  searchByMapNeighborhoodRank1: [
    'assets/images/search_by_map_neighborhood_rank_1.png',
    require('../../../assets/images/search_by_map_neighborhood_rank_1.png'),
  ],
  searchByMapNeighborhoodRank2: [
    'assets/images/search_by_map_neighborhood_rank_2.png',
    require('../../../assets/images/search_by_map_neighborhood_rank_2.png'),
  ],
  searchByMapNeighborhoodRank3: [
    'assets/images/search_by_map_neighborhood_rank_3.png',
    require('../../../assets/images/search_by_map_neighborhood_rank_3.png'),
  ],
  searchByMapPartnerCompatibility0: [
    'assets/images/search_by_map_partner_compatibility_0.png',
    require('../../../assets/images/search_by_map_partner_compatibility_0.png'),
  ],
  searchByMapPartnerCompatibility05: [
    'assets/images/search_by_map_partner_compatibility_0.5.png',
    require('../../../assets/images/search_by_map_partner_compatibility_0.5.png'),
  ],
  searchByMapPartnerCompatibility1: [
    'assets/images/search_by_map_partner_compatibility_1.png',
    require('../../../assets/images/search_by_map_partner_compatibility_1.png'),
  ],
  searchByMapReload: [
    'assets/images/search_by_map_reload.png',
    require('../../../assets/images/search_by_map_reload.png'),
  ],
  settingsHeadlineBackground: [
    'assets/images/settings_headline_background.png',
    require('../../../assets/images/settings_headline_background.png'),
  ],
  switchOff: ['assets/images/switch_off.png', require('../../../assets/images/switch_off.png')],
  switchOn: ['assets/images/switch_on.png', require('../../../assets/images/switch_on.png')],
  userRegistrationDataTransferBackground: [
    'assets/images/user_registration_data_transfer_background.png',
    require('../../../assets/images/user_registration_data_transfer_background.png'),
  ],
  userRegistrationRegisterOff: [
    'assets/images/user_registration_register_off.png',
    require('../../../assets/images/user_registration_register_off.png'),
  ],
  userRegistrationRegisterOn: [
    'assets/images/user_registration_register_on.png',
    require('../../../assets/images/user_registration_register_on.png'),
  ],
} as const;
