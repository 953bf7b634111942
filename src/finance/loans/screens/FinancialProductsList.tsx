/*
 * Shows loan products as tappable rows, fed either by a list the caller passes in or by one
 * service request made when the component mounts. Options arrive through direct props or route
 * params, and the two are merged at the top of the component. The load state decides what stands
 * below an empty list: a spinner, a retry panel or nothing. Tapping a row opens the detail screen
 * and carries the route params along, so a select callback given to this screen travels on to the
 * next one.
 */
import { useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BackButton, CachedImage, GlobalStyles, LoadFailed, NavigationBar, ZulText, fScale, scale } from '../../../ui';
import { RecyclerList } from '../../../ui/lists';
import { BidWinLoanService, productsOf, type ZbdLoanGoodsInfo } from '../BidWinLoanService';

/**
 * When both sources give a value, the route params win for initValue and list, while a non-empty
 * prop wins for subjectId. The two flags are on if either source sets them.
 */
export interface FinancialProductsListParams {
  subjectId?: string;
  isSelectList?: boolean;
  useStaticData?: boolean;
  list?: ZbdLoanGoodsInfo[];
  initValue?: string;
  /** Select mode: receives the chosen product (lost on a browser reload). */
  cb?: (product: ZbdLoanGoodsInfo) => void;
  path?: string;
}

export interface ProductsNavigation {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
}

export interface FinancialProductsListProps {
  navigation: ProductsNavigation;
  route?: { params?: FinancialProductsListParams };
  subjectId?: string;
  isSelectList?: boolean;
  useStaticData?: boolean;
  list?: ZbdLoanGoodsInfo[];
  initValue?: string;
  /** Draw the page with its bar; false gives the bare list. */
  usedPage?: boolean;
  ListHeaderComponent?: ComponentType | ReactElement | null;
}

/**
 * Full slot of one row as the list measures it. The row style splits it into a height of
 * ROW_HEIGHT - scale(20) and a top margin of scale(20), so the three values must change together
 * or rows drift from their computed positions.
 */
const ROW_HEIGHT = scale(260);

/**
 * An empty pic is passed as undefined, so the image gets no uri instead of an empty one. The red
 * frame only recolours a border that is already there in transparent, which keeps the content from
 * shifting when a row is framed.
 */
function ProductRow({ item, framed, onPress }: { item: ZbdLoanGoodsInfo; framed: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.row, framed && styles.framed]}
      testID={framed ? 'loan-product-framed' : 'loan-product'}
    >
      <CachedImage uri={item.pic || undefined} style={styles.pic} />
      <View style={styles.rowBody}>
        <ZulText numberOfLines={1} style={styles.name}>
          {item.zbdGoodsName}
        </ZulText>
        <ZulText numberOfLines={1} style={styles.line}>{`授信额度: ${item.authorizedLimit}`}</ZulText>
        <ZulText numberOfLines={1} style={styles.line}>{`产品期限: ${item.productTerm}`}</ZulText>
        <ZulText numberOfLines={1} style={styles.line}>{`融资比例: ${item.financingProportion}`}</ZulText>
        <ZulText numberOfLines={1} style={styles.line}>{`服务地区: ${item.area}`}</ZulText>
      </View>
    </TouchableOpacity>
  );
}

type Load = 'loading' | 'done' | 'failed';

/** The loan products: embedded in the landing, as a page, or as the form's product choice. */
export function FinancialProductsList(props: FinancialProductsListProps) {
  const routeParams = props.route?.params ?? {};
  const { navigation, usedPage = true, ListHeaderComponent } = props;
  // With static data no request is made on mount and the load state starts as 'done', so an empty
  // static list shows neither spinner nor failure panel.
  const isStatic = !!props.useStaticData || !!routeParams.useStaticData;
  // What the list shows and frames is read once, when it mounts.
  const [initValue] = useState(() => routeParams.initValue ?? props.initValue ?? '');
  // The initialiser runs on the first render only: a list passed in later by the parent does not
  // replace the one held here.
  const [list, setList] = useState<ZbdLoanGoodsInfo[]>(() => (isStatic ? (routeParams.list ?? props.list ?? []) : []));
  const [load, setLoad] = useState<Load>(isStatic ? 'done' : 'loading');
  // Guards the state setters against an answer that arrives after the screen has gone.
  const mounted = useRef(true);
  const subjectId = props.subjectId || routeParams.subjectId || '';

  // An answer from which productsOf gets no list counts as a failure, the same as a rejected call.
  // An empty array is still a list, so it ends as 'done'.
  const request = () => {
    BidWinLoanService.getBidWinLoanList({ subjectId })
      .then((answer) => {
        if (!mounted.current) return;
        const products = productsOf(answer);
        if (products) setList(products);
        setLoad(products ? 'done' : 'failed');
      })
      .catch(() => mounted.current && setLoad('failed'));
  };

  // Goes back to 'loading' first, which swaps the retry panel for the spinner while the new
  // request runs.
  const retry = () => {
    setLoad('loading');
    request();
  };

  useEffect(() => {
    // Set again here, not only in useRef, because React may run an effect, its cleanup and the
    // effect once more on the same instance (StrictMode in development). Without this the flag
    // would stay false and answers would be ignored.
    mounted.current = true;
    if (!isStatic) request();
    return () => {
      mounted.current = false;
    };
    // One load per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The route params are spread first so that the tapped row's id and the merged select flag
  // override anything of the same name in them.
  const open = (item: ZbdLoanGoodsInfo) =>
    navigation.navigate('FinancialProductsDetail', {
      ...routeParams,
      id: item.id,
      isSelectList: props.isSelectList || routeParams.isSelectList,
    });

  // Both states are drawn only while there are no rows, so a list that has products is not
  // followed by a spinner or a failure panel.
  const footer =
    load === 'loading' && list.length === 0 ? (
      <ActivityIndicator style={styles.loading} color="#dd342d" testID="loan-products-loading" />
    ) : load === 'failed' && list.length === 0 ? (
      <LoadFailed onRetry={retry} testID="loan-products-failed" />
    ) : null;

  const view = (
    <RecyclerList<ZbdLoanGoodsInfo>
      testID="loan-products"
      data={list}
      itemSize={ROW_HEIGHT}
      keyExtractor={(item) => item.id}
      renderItem={(item) => <ProductRow item={item} framed={item.id === initValue} onPress={() => open(item)} />}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={footer}
      extraData={initValue}
      style={styles.list}
    />
  );
  // The bare list brings no root container or navigation bar; the embedding screen supplies its
  // own surroundings.
  if (!usedPage) return view;
  return (
    <View style={GlobalStyles.root_container}>
      <NavigationBar title="选择贷款产品" leftButton={<BackButton />} />
      {view}
    </View>
  );
}

/**
 * As a navigation screen all options come from the route, and usedPage keeps its default of true,
 * so the bar is drawn.
 */
export default function FinancialProductsListScreen(props: {
  navigation: ProductsNavigation;
  route: { params?: FinancialProductsListParams };
}) {
  return <FinancialProductsList navigation={props.navigation} route={props.route} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f5f5f5' },
  row: {
    height: ROW_HEIGHT - scale(20),
    marginTop: scale(20),
    marginHorizontal: scale(20),
    paddingHorizontal: scale(20),
    alignItems: 'center',
    borderRadius: scale(12),
    backgroundColor: '#fff',
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'transparent',
  },
  framed: { borderColor: '#dd342d' },
  pic: { width: scale(240), height: scale(200), borderRadius: scale(8) },
  rowBody: { flex: 1, marginLeft: scale(20), justifyContent: 'space-between' },
  name: { fontSize: fScale(30), color: '#333', fontWeight: 'bold' },
  line: { fontSize: fScale(24), color: '#666' },
  loading: { marginVertical: scale(60) },
});
