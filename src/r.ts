// Image asset paths, relative to the document so that they resolve under any base folder.
export const R = {
  imagesGroupLabelPng: 'images/group_label.png',
  imagesTotalDataPng: 'images/total_data.png',
  imagesBalancePng: 'images/balance.png',
  imagesHaveWithdrawalPng: 'images/have_withdrawal.png',
  imagesWithdrawalPng: 'images/withdrawal.png',
  imagesCashPng: 'images/cash.png',
  imagesAmountPng: 'images/amount.png',
  imagesOrderNoPng: 'images/order_no.png',
  imagesClosePng: 'images/close.png',
  imagesTimeSettingPng: 'images/time_setting.png',
  imagesStatisticsPng: 'images/statistics.png',
  imagesStoreEmptyPng: 'images/store_empty.png',
  imagesPelnixbanner2Jpg: 'images/Pelnixbanner2.jpg',
  imagesLogoTransparentPng: 'images/logo_transparent.png',
} as const;
