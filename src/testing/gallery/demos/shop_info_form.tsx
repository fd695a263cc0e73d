/*
 * Renders the shop profile form with fixed data and no container around it. The shop record, the
 * bloc and the option lists are all made here; the bloc reaches the page through BlocProvider, the
 * rest through props. The request language has to be set before the page renders, so that happens
 * while the bloc is being created.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { BlocProvider } from '../../../bloc_view/bloc_provider_view';
import { ShopBloc } from '../../../blocs/shop_bloc';
import { SysCountry, SysPayWay } from '../../../models/dict_models';
import { ShopCookingStyle, ShopInfo, SysShopType } from '../../../models/shop_models';
import { getLocale } from '../../../resources/strings';
import { ShopInfoPage } from '../../../ui/sys/shop_info_page';
import { HttpUtil } from '../../../utils/http_util';

// The profile form over the first fixture shop, as the profile container shows it in its first tab.

const shop = () =>
  new ShopInfo({
    shopId: 1n,
    shopNamePrime: '金灯笼酒家',
    shopNameSecondary: 'Golden Lantern Kitchen',
    country: 'DE',
    postalCode: '10625',
    shopTel: '+49 30 5557 1200',
    vatNumber: 'DE298765431',
    shopAddrPrime: '柏林 康德大街 128 号',
    shopAddrSecondary: 'Kantstraße 128, 10625 Berlin',
    sanitationEvaluation: 'A',
    numberInitialOrders: 120n,
    managerName: 'Li Mei',
    managerTel: '+49 176 5552 8834',
    bossName: '王建国',
    bossTel: '+49 171 5550 2301',
    bossMail: 'wang.jianguo@golden-lantern.example',
    realmName: 'golden-lantern.tarvoli.example',
    googelKey: 'fixture-maps-key-not-secret-0001',
    registerDate: 1727769600000,
    endDate: 1759183200000,
    shopIntroduction:
      '正宗川菜与粤菜，柏林夏洛滕堡。\nAuthentic Sichuan and Cantonese cooking in Berlin-Charlottenburg.',
    invoiceTitle: '金灯笼餐饮有限公司\nGolden Lantern Gastronomie GmbH\nKantstraße 128, 10625 Berlin',
    listSysPayWay: [new SysPayWay({ payWayId: 1 }), new SysPayWay({ payWayId: 2 })],
    listShopCookingStyle: [
      new ShopCookingStyle({ shopCookingStyleId: 1n, cookStyle: '川菜' }),
      new ShopCookingStyle({ shopCookingStyleId: 2n, cookStyle: '粤菜' }),
    ],
    listSysShopType: [
      new SysShopType({ shopTypeId: 1n, typeName: '中餐厅' }),
      new SysShopType({ shopTypeId: 3n, typeName: '外卖店' }),
    ],
  });

/**
 * The first code equals the `country` of the shop above, so the shop's current country is among
 * the choices.
 */
const countries = [
  new SysCountry({ countryFlagId: 'DE', countryName: 'Germany' }),
  new SysCountry({ countryFlagId: 'AT', countryName: 'Austria' }),
];
/**
 * Ids follow the position, starting at 1n. The first two entries therefore carry the same ids and
 * names as the shop's own styles, 1n and 2n; putting a new entry in front would break that match.
 */
const cooking = ['川菜', '粤菜', '湘菜', '东北菜', '面食', '日本料理', '火锅', '素食'].map(
  (cookStyle, i) => new ShopCookingStyle({ cookStyle, shopCookingStyleId: BigInt(i + 1) }),
);
/**
 * Numbered like the cooking styles: the first and third entries get 1n and 3n, the two types the
 * shop already has.
 */
const shopTypes = ['中餐厅', '快餐', '外卖店', '面馆', '奶茶店', '亚洲超市'].map(
  (typeName, i) => new SysShopType({ typeName, shopTypeId: BigInt(i + 1) }),
);

export default function ShopInfoFormDemo() {
  // The lazy initialiser keeps one bloc across rerenders and runs before the child page first
  // renders.
  const [bloc] = useState(() => {
    // The dates follow the request language, which the app sets from the owner's choice.
    HttpUtil.setLanguage(getLocale().languageCode);
    return new ShopBloc();
  });
  // `shop` is passed uncalled, so React uses it as the initialiser and later renders keep the same
  // ShopInfo object instead of building a new one.
  const [data] = useState(shop);
  return (
    <BlocProvider bloc={bloc} userDispose={false}>
      <Box sx={{ height: '100%' }}>
        <ShopInfoPage data={data} countryList={countries} shopTypeList={shopTypes} cookingList={cooking} />
      </Box>
    </BlocProvider>
  );
}
