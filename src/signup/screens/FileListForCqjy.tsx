import { useMemo, useRef, useState, type ComponentRef } from 'react';
import { Image, Modal, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView, ScrollView } from 'react-native-gesture-handler';

import { Toast, readRows, type AnswerRecord } from '../../core';
import { openDocumentFile } from '../../platform';
import { MediaPlayer } from '../../platform/media';
import {
  AlertService,
  BackButton,
  GlobalStyles,
  NavigationBar,
  SheetLayer,
  ZulText,
  documentHeaders,
  downloadFileName,
  fileDownload,
  fScale,
  scale,
  screenLoading,
  useScreenInsets,
} from '../../ui';
import { getFileIconView } from '../../ui/icons';
import { RecyclerList } from '../../ui/lists';
import { PictureZoomView } from '../../ui/zoom';
import { actionFor, fileRecord, isPicture, pictureIndex, type FileRecord } from './fileListModel';

export interface FileListForCqjyParams {
  list?: AnswerRecord[];
  title?: string;
  isNotTextFileShouldDownLoad?: boolean;
}

const toast = (text: string) => Toast.info(text, 2, undefined, false);
const OPEN_DELAY_MS = 300;

/**
 * Fetches a document into the cache and opens it. The session token goes only
 * to the app's own server, and the cache name is made safe like a download's.
 */
export async function openDocument(f: FileRecord): Promise<void> {
  const headers = await documentHeaders(f.url);
  const key = screenLoading('请稍等', 0);
  let waiting = true;
  // The wait covers the download: it ends before the viewer opens, not when the viewer closes.
  const endWait = () => {
    if (waiting) Toast.remove(key);
    waiting = false;
  };
  try {
    const result = await openDocumentFile(
      {
        url: f.url,
        fileName: downloadFileName(f.name || 'file', f.extension, Date.now()),
        title: f.name,
        extension: f.extension,
        headers,
      },
      { onFetched: endWait },
    ).finally(endWait);
    await new Promise((resolve) => setTimeout(resolve, OPEN_DELAY_MS));
    // "busy": the viewer of an earlier tap is still up, and shows what it was given.
    if (result === 'no-app') toast(`请先安装支持${f.extension}格式文件的应用`);
  } catch {
    toast('获取文件失败');
  }
}

/** A list of files: pictures zoomed, audio and video played, documents opened, anything else downloaded or refused. */
export default function FileListForCqjy({ route }: { route: { params?: FileListForCqjyParams } }) {
  const params = route.params ?? {};
  const files = useMemo(() => readRows(params.list).map(fileRecord), [params.list]);
  const pictures = useMemo(() => files.filter(isPicture), [files]);
  const [pictureAt, setPictureAt] = useState<number | undefined>();
  const [mediaUrl, setMediaUrl] = useState('');
  const downloadOthers = params.isNotTextFileShouldDownLoad === true;

  const onPressFile = (f: FileRecord) => {
    switch (actionFor(f, downloadOthers)) {
      case 'picture':
        return setPictureAt(pictureIndex(pictures, f));
      case 'media':
        return setMediaUrl(f.url);
      case 'document':
        return void openDocument(f);
      case 'download':
        return void fileDownload({ name: f.row.name as string, extension: f.extension, address: f.url });
      default:
        return toast(`不支持${f.extension}格式的文件显示,请到PC端查看`);
    }
  };

  return (
    <View style={GlobalStyles.container_view} testID="file-list">
      <NavigationBar title={params.title || '查看附件'} leftButton={<BackButton />} />
      <View style={styles.divider} />
      <RecyclerList
        data={files}
        itemSize={scale(90)}
        keyExtractor={(f, i) => `${i}_${f.url}`}
        renderItem={(f, i) => (
          <TouchableOpacity style={styles.row} onPress={() => onPressFile(f)} testID={`file-${i}`}>
            {getFileIconView(f.extension)}
            <View style={styles.texts}>
              <View style={styles.nameLine}>
                <ZulText numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
                  {f.name}
                </ZulText>
                <ZulText>{f.suffix}</ZulText>
              </View>
              {f.typeName ? <ZulText style={styles.typeName}>{f.typeName}</ZulText> : null}
            </View>
          </TouchableOpacity>
        )}
      />
      {pictureAt !== undefined ? (
        <PictureViewer pictures={pictures} start={pictureAt} onClose={() => setPictureAt(undefined)} />
      ) : null}
      {mediaUrl ? (
        <Modal visible transparent={false} onRequestClose={() => setMediaUrl('')} animationType="fade">
          <View style={styles.black} testID="media-viewer">
            <MediaPlayer src={mediaUrl} paused={false} controls style={styles.fill} />
            <Close onPress={() => setMediaUrl('')} />
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

function Close({ onPress }: { onPress: () => void }) {
  const { top } = useScreenInsets();
  return (
    <TouchableOpacity
      style={[styles.close, { top: styles.close.top + top }]}
      onPress={onPress}
      testID="viewer-close"
      hitSlop={12}
    >
      <ZulText style={styles.closeText}>✕</ZulText>
    </TouchableOpacity>
  );
}

/** Swipeable pictures, each zoomable; a long press offers saving it to the album. */
function PictureViewer({ pictures, start, onClose }: { pictures: FileRecord[]; start: number; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  // A zoomed picture takes the drags; the pager swipes again once it is back to its fitted size.
  const [zoomed, setZoomed] = useState(false);
  // Android ignores a scroll view's starting offset: the pager is moved to the tapped picture once laid out.
  const pager = useRef<ComponentRef<typeof ScrollView>>(null);
  const save = (f: FileRecord) =>
    AlertService.alert('', '保存到相册', [
      { text: '取消' },
      {
        text: '保存到相册',
        onPress: () => void fileDownload({ name: f.name, extension: f.extension, address: f.url }),
      },
    ]);
  // In the toolkit's layer, so that the "保存到相册" question shows above the pictures.
  return (
    <SheetLayer visible onRequestClose={onClose} animationType="fade">
      {/* The zoom gestures need a gesture root around them: none stands above the app's layers. */}
      <GestureHandlerRootView style={styles.black} testID="picture-viewer">
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          scrollEnabled={!zoomed}
          contentOffset={{ x: start * width, y: 0 }}
          onLayout={() => pager.current?.scrollTo({ x: start * width, y: 0, animated: false })}
          showsHorizontalScrollIndicator={false}
        >
          {pictures.map((f, i) => (
            <PictureZoomView
              key={`${i}_${f.url}`}
              width={width}
              height={height}
              onZoomChange={setZoomed}
              onLongPress={() => save(f)}
              testID={`picture-zoom-${i}`}
            >
              <Image source={{ uri: f.url }} style={{ width, height }} resizeMode="contain" testID={`picture-${i}`} />
            </PictureZoomView>
          ))}
        </ScrollView>
        <Close onPress={onClose} />
      </GestureHandlerRootView>
    </SheetLayer>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#eee' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scale(90),
    paddingHorizontal: scale(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
    backgroundColor: '#fff',
  },
  texts: { flex: 1, marginLeft: scale(16) },
  nameLine: { flexDirection: 'row' },
  name: { flexShrink: 1 },
  typeName: { fontSize: fScale(22), color: '#999' },
  black: { flex: 1, backgroundColor: '#000' },
  fill: { flex: 1 },
  close: { position: 'absolute', top: scale(60), right: scale(30) },
  closeText: { color: '#fff', fontSize: fScale(40) },
});
